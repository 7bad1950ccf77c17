/*
 * Runs the shared sends-once check on the sign-out button of the mine tab.
 */
import { screen } from '@testing-library/react';
import { tap } from '../../ui/testing/overlayTesting';
import { MAIN, sendingButtonTests, wide } from '../testing/sendingButtons';
import { MinePage } from './MinePage';

const { signInAs, show, eachSendsOnce } = sendingButtonTests();

eachSendsOnce([
  [
    'the mine tab’s 退出登录',
    {
      // Signing in comes first because the page reads the session while rendering.
      open: async () => {
        await signInAs(MAIN);
        show(<MinePage />);
        return wide('退出登录');
      },
      path: 'businessLogOut',
      // The button only opens a question; `businessLogOut` is sent after this tap.
      confirm: () => tap(screen.getByText('确定')),
    },
  ],
]);
