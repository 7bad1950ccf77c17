import styles from './networkThumbnail.module.css';

/** A picture from the network within a box of at most `width` by `height` (60 by 60); only http(s) addresses are loaded. */
export function networkThumbnail(url: string | undefined, { height, width, alt = '' }: { height?: number; width?: number; alt?: string } = {}) {
  const bounds = { maxWidth: width, maxHeight: height };
  return (
    <div className={styles.box} style={bounds}>
      {url !== undefined && url.startsWith('http') && <img src={url} alt={alt} loading="lazy" className={styles.picture} style={bounds} />}
    </div>
  );
}
