import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { NavBar } from 'antd-mobile';
import styles from './AppNavBar.module.css';

/**
 * antd-mobile's bar, whose left part holds the page's own buttons. The bar marks that part a button
 * itself, an unnamed button around buttons for assistive technology; the mark is taken off.
 */
export function AppNavBar(props: ComponentProps<typeof NavBar>) {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    bar.current?.querySelector(':scope > .adm-nav-bar > .adm-nav-bar-left')?.removeAttribute('role');
  });
  return (
    <div ref={bar} className={styles.wrap}>
      <NavBar {...props} />
    </div>
  );
}
