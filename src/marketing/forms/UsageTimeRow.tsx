import { Log } from '../../core/logger';
import { AppRouter } from '../../navigation/AppRouter';
import { MenuRow } from '../../ui/MenuRow';
import { useSubmit } from '../../ui/useSubmit';
import { ChooseDayPointPage, type UsageTime } from './ChooseDayPointPage';

/** "使用时间": the weekdays and periods chosen on the usage time page, which one tap series opens once. */
export function UsageTimeRow({ start, stop, value, onChange }: { start?: string; stop?: string; value?: UsageTime; onChange?: (usage: UsageTime) => void }) {
  const { submit } = useSubmit(async () => {
    Log.v(`usage time until ${stop}`);
    const usage = await AppRouter.push(ChooseDayPointPage, { start, stop });
    Log.v(usage);
    if (usage) onChange?.(usage);
  });
  return <MenuRow title="使用时间" onTap={() => void submit()} value={value ? value.dayInfo + value.hourInfo : ''} showBottomBorder={false} />;
}
