import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportCrash } from '../service/crashReports';
import styles from './CrashBoundary.module.css';

interface State {
  failed: boolean;
}

/** Records a render crash and offers a way back instead of a blank screen. */
export class CrashBoundary extends Component<{ children: ReactNode; onLeave?: () => void }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportCrash(error, info.componentStack ?? undefined);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.page}>
        {/* plain text: the toolkit's error block carries large pictures into the first chunk */}
        <div className={styles.text}>
          <div className={styles.title}>页面出错了</div>
          <div className={styles.hint}>已记录错误信息</div>
        </div>
        {/* a plain button in the toolkit's primary look: its button and loading dots would come with the first chunk */}
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            this.setState({ failed: false });
            this.props.onLeave?.();
          }}
        >
          {this.props.onLeave ? '返回' : '重试'}
        </button>
      </div>
    );
  }
}
