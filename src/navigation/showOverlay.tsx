import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useHistoryOverlay } from './useHistoryOverlay';

export interface OverlayControls {
  /** Pass to the control's `visible`: true while shown, false once closing began. */
  visible: boolean;
  /** Starts closing; later calls do nothing. */
  close(): void;
  /** Pass to the control's `afterClose`: removes the overlay once its hide animation ended. */
  afterClose(): void;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when closing begins (the overlay is popped). */
  closed: Promise<void>;
}

/** Removal of a closed overlay whose control never reported the end of its animation. */
const removalFallbackMs = 1000;

/** Removers of the overlays still mounted. */
const mounted = new Set<() => void>();

/**
 * Shows a sheet or dialog above the page stack in its own root (with the app's locale),
 * holding a browser-history entry while open.
 * `render` gets the controls to wire into the antd-mobile control it returns.
 */
export function showOverlay(render: (controls: OverlayControls) => ReactNode): OverlayHandle {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);

  let removed = false;
  const removeNow = () => {
    if (removed) return;
    removed = true;
    mounted.delete(removeNow);
    root.unmount();
    container.remove();
  };
  // never unmount a root from inside its own render or event
  const remove = () => queueMicrotask(removeNow);
  mounted.add(removeNow);

  let closeHost: (() => void) | undefined;
  let closing = false;
  let settle!: () => void;
  const handle: OverlayHandle = {
    close: () => {
      if (closeHost) closeHost();
      else markClosed();
    },
    closed: new Promise<void>((resolve) => (settle = resolve)),
  };
  function markClosed() {
    if (closing) return;
    closing = true;
    settle();
    setTimeout(remove, removalFallbackMs);
  }

  root.render(
    <OverlayHost
      render={render}
      bind={(close) => (closeHost = close)}
      onClosing={markClosed}
      afterClose={remove}
    />,
  );
  return handle;
}

/** Removes every sheet and dialog at once, without animation and without results. */
export function removeAllOverlays(): void {
  for (const removeNow of [...mounted]) removeNow();
}

function OverlayHost({
  render,
  bind,
  onClosing,
  afterClose,
}: {
  render: (controls: OverlayControls) => ReactNode;
  bind: (close: () => void) => void;
  onClosing: () => void;
  afterClose: () => void;
}) {
  const [visible, setVisible] = useState(false);
  const [closed, setClosed] = useState(false);
  const close = useCallback(() => {
    setClosed(true);
    setVisible(false);
    onClosing();
  }, [onClosing]);
  bind(close);
  // the phone's back closes the sheet before it leaves the page
  useHistoryOverlay(!closed, close);
  // mounted hidden, then shown, so the control animates in
  useEffect(() => {
    if (!closed) setVisible(true);
  }, [closed]);
  return <ConfigProvider locale={zhCN}>{render({ visible, close, afterClose })}</ConfigProvider>;
}
