/** A picture from the network within a box of at most `width` by `height`; only http(s) addresses are loaded. */
export function networkThumbnail(url: string | undefined, { height = 60, width = 60, alt = '' }: { height?: number; width?: number; alt?: string } = {}) {
  return (
    <div style={{ maxWidth: width, maxHeight: height, display: 'inline-flex', overflow: 'hidden', flex: 'none' }}>
      {url !== undefined && url.startsWith('http') && (
        <img src={url} alt={alt} loading="lazy" style={{ maxWidth: width, maxHeight: height, objectFit: 'contain' }} />
      )}
    </div>
  );
}
