import { TitledPage } from './TitledPage';
import styles from './WebPage.module.css';

/**
 * The address a web page may show: an https address, or a page of the app's
 * own origin (the sandbox's); nothing for any other.
 */
export function framableAddress(address: string, base = window.location.href): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  const own = new URL(base).origin;
  return url.protocol === 'https:' || (url.origin === own && /^https?:$/.test(url.protocol)) ? url.href : undefined;
}

/** A web address a browser tab may open: http or https; nothing for any other. */
export function openableAddress(address: string, base = window.location.href): string | undefined {
  try {
    const url = new URL(address, base);
    return /^https?:$/.test(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One web address in a frame that runs none of the page's scripts and plays
 * nothing on its own. A page that refuses to be framed can still be opened
 * in a new tab; one that may not be framed (plain http of another site) is
 * offered there with its address.
 */
export function WebPage({ title, address }: { title?: string; address: string }) {
  const shown = framableAddress(address);
  const outside = shown ? undefined : openableAddress(address);
  return (
    <TitledPage title={title ?? ''}>
      <div className={styles.body}>
        {shown ? (
          <>
            <iframe
              src={shown}
              title={title || shown}
              sandbox=""
              allow="autoplay 'none'"
              referrerPolicy="no-referrer"
              className={styles.frame}
            />
            <a href={shown} target="_blank" rel="noopener noreferrer" className={styles.openOutside}>
              页面无法显示？在浏览器中打开
            </a>
          </>
        ) : outside ? (
          // a plain-http page of another site cannot be framed here (an https app may not show it at all)
          <div className={styles.refused}>
            <p>该网页无法在应用内显示</p>
            <p className={styles.address}>{outside}</p>
            <a href={outside} target="_blank" rel="noopener noreferrer" className={styles.openButton}>
              在浏览器中打开
            </a>
          </div>
        ) : (
          <div className={styles.refused}>无法打开该网页</div>
        )}
      </div>
    </TitledPage>
  );
}
