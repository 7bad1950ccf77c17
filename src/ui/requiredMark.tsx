/** A red "*" (or an empty line of the same height) 4 px below the top, for required fields. */
export function requiredMark(required: boolean) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <div style={{ height: 4 }} />
      <span style={{ display: 'block', color: '#FF5252', fontSize: 24, lineHeight: '28px', minHeight: 28 }}>
        {required ? '*' : ''}
      </span>
    </div>
  );
}
