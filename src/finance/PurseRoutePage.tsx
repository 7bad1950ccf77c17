import { mainAppBar } from '../ui/mainAppBar';
import { PageScaffold } from '../ui/PageScaffold';

/** The wallet's route: its bar over an empty body. */
export function PurseRoutePage() {
  return <PageScaffold bar={mainAppBar('钱包')} />;
}
