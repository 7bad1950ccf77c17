import { popsWith } from '../../navigation/AppRouter';
import { useState } from 'react';
import { PhoneCodeBlock } from '../../account';
import { AppColors } from '../../ui/AppColors';
import { TitledPage } from '../../ui/TitledPage';
import { WideButton } from '../../ui/WideButton';
import { useManagerBinding } from './useManagerBinding';
import styles from './SetShopManagerPage.module.css';

/** "设置店长": the manager's mobile number and the SMS code sent to it; closes with true once bound. */
export const SetShopManagerPage = popsWith<boolean>()(function SetShopManagerPage(_, route) {
  const [valid, setValid] = useState(false);
  const binding = useManagerBinding(route);
  return (
    <TitledPage title="设置店长">
      <div className={styles.page}>
        <PhoneCodeBlock mode={1} onChanged={binding.onChanged} onReady={setValid} />
        {/* it takes taps while grey too: the checks say what is missing */}
        <WideButton
          text="确定"
          onTap={() => void binding.submit()}
          color={valid ? AppColors.accent : AppColors.disabled}
          textClassName={styles.confirm}
        />
      </div>
    </TitledPage>
  );
});
