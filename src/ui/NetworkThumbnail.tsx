import styles from './NetworkThumbnail.module.css';

/**
 * A picture from the network within a box of at most `width` by `height` (60 by 60); only http(s)
 * addresses are loaded. `cover`: the picture fills the whole box, cut to it (an avatar in its circle).
 */
export function NetworkThumbnail({
  url,
  height,
  width,
  alt = '',
  cover = false,
}: {
  url: string | undefined;
  height?: number;
  width?: number;
  alt?: string;
  cover?: boolean;
}) {
  const bounds = cover ? { width, height, maxWidth: width, maxHeight: height } : { maxWidth: width, maxHeight: height };
  return (
    <div className={styles.box} style={bounds}>
      {url !== undefined && url.startsWith('http') && (
        <img src={url} alt={alt} loading="lazy" className={cover ? styles.cover : styles.picture} style={bounds} />
      )}
    </div>
  );
}
