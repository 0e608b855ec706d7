/*
 * Draws the mecha screen from the fields its view holds and hands each press back to that view,
 * keeping no state of its own. The charge state, tint, label and button look come ready-made from
 * the view's refresh, while the specs and skills are read straight from the settings on each draw.
 * A press on the charge button changes the player data in the view, which then refreshes those
 * fields.
 */
import { My } from '../../core/My';
import { Button } from '../Button';
import { ItemPic, ValueLabel } from '../base/ItemWidgets';
import { PictureImage } from '../PictureImage';
import type { MechaView } from './MechaView';
import './MechaView.css';

/** The energy battery is currency 4. */
const BATTERY = 4;

function Specs() {
  const setting = My.Setting.data;
  // The lookup may find nothing; the weapon's name is then left blank and the other specs still
  // show.
  const weapon = My.Item.Instance.getItemConfig(setting.mech_weapon);
  return (
    <dl class="mecha-specs">
      <dt>生命</dt>
      <dd>{setting.mech_hp}</dd>
      <dt>移动速度</dt>
      <dd>{setting.mech_speed}</dd>
      <dt>武器</dt>
      <dd>{weapon?.name ?? ''}</dd>
    </dl>
  );
}

/**
 * Rows follow the insertion order of the skill map; a `cd` of 8 reads "冷却 8秒".
 */
function Skills() {
  return (
    <ul class="mecha-skills">
      {[...My.Setting.Instance.skillMap.values()].map((skill) => (
        <li key={skill.id} class="mecha-skill">
          <span class="mecha-skill-name">{skill.name}</span>
          <span class="mecha-skill-cd">{`冷却 ${skill.cd}秒`}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * `view.battery` is made in the view's `init`, so that must have run before the first draw. The
 * charge button stays pressable when charged or out of batteries: `onClick_Charge` answers those
 * cases with a message.
 */
export function MechaViewTemplate({ view }: { view: MechaView }) {
  const battery = My.Item.Instance.getItemConfig(BATTERY);
  return (
    <div class="screen mecha-screen">
      <header class="screen-bar">
        <Button caption="返回" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
        <h1 class="screen-title">动力装甲</h1>
        <div class="mecha-battery panel">
          <ItemPic config={battery} class="mecha-battery-icon" />
          <ValueLabel item={view.battery} class="mecha-battery-value" />
        </div>
      </header>
      <div class="mecha-body">
        <figure class={`mecha-bay ${view.state ? 'is-charged' : ''}`}>
          <PictureImage picture={view.portrait} class="mecha-portrait" alt="动力装甲" />
        </figure>
        <section class="mecha-panel panel">
          <h2 class="mecha-name">动力装甲</h2>
          <Specs />
          <Skills />
          <p class="mecha-hint label-dim">消耗1个能源电池充能，下一局将驾驶动力装甲出战</p>
          <div class="mecha-charge">
            <output class="mecha-charge-label" style={{ background: view.chargeImage }}>
              {view.chargeLebel}
            </output>
            <Button
              caption="充能"
              kind="accent"
              class={`mecha-charge-btn ${view.chargeBtnImage}`}
              onClick={() => view.onClick_Charge()}
            />
          </div>
        </section>
      </div>
    </div>
  );
}
