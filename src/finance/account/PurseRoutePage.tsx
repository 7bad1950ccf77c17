import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';

/** The wallet's route: its bar over an empty body. */
export function PurseRoutePage() {
  return <PageScaffold bar={<MainAppBar title="钱包" />} />;
}
