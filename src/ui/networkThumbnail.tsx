/** A picture from the network within a box of at most `width` by `height`; only http(s) addresses are loaded. */
export function networkThumbnail(url: string | undefined, { height = 60, width = 60 }: { height?: number; width?: number } = {}) {
  return (
    <div style={{ maxWidth: width, maxHeight: height, display: 'inline-flex', overflow: 'hidden', flex: 'none' }}>
      {url !== undefined && url.startsWith('http') && (
        <img src={url} alt="" loading="lazy" style={{ maxWidth: width, maxHeight: height, objectFit: 'contain' }} />
      )}
    </div>
  );
}
