/*
 * Presents one of two reminders from a `StartReminder` and passes the chosen button back to it;
 * the choice rests wholly on the view's `kind`.
 */
import { ReminderKind, type StartReminder } from '../../core/StartReminder';
import { Button } from '../Button';
import { RichLabel } from '../RichLabel';
import './StartReminder.css';

/** The dialog before a match: the gear still missing, or the goods that cannot go in, and what to do about it. */
export function StartReminderTemplate({ view }: { view: StartReminder }) {
  // When goods are refused, the second button just calls `onClick_Close`, so this dialog offers no
  // way to start the match with them. In the other case it calls `onClick_Go`, and `stocked` picks
  // between pointing to gear in the warehouse and warning about leaving without it.
  const refused = view.kind === ReminderKind.变卖物;
  return (
    <div class="reminder-cover">
      <section class="reminder panel" role="dialog" aria-label="出发提醒">
        <h2 class="reminder-title">{refused ? '背包里有变卖物' : '装备还没备齐'}</h2>
        {refused ? (
          <p class="reminder-line">变卖物只能出售，不能带入战局。去战备打开背包，把它们收纳回仓库或卖掉。</p>
        ) : (
          <>
            <p class="reminder-line">
              还缺：
              <RichLabel text={view.entries} class="reminder-entries" />
            </p>
            <p class="reminder-line">
              {view.stocked ? '仓库里就有能用的装备，去战备穿上吧。' : '没有它们，很难活着撤离。'}
            </p>
          </>
        )}
        <div class="reminder-buttons">
          <Button caption="去战备" kind="accent" onClick={() => view.onClick_Zhanbei()} />
          {refused ? (
            <Button caption="取消" kind="ghost" onClick={() => view.onClick_Close()} />
          ) : (
            <Button caption="仍然出发" kind="ghost" onClick={() => view.onClick_Go()} />
          )}
        </div>
      </section>
    </div>
  );
}
