import { Component } from '../engine/Component';
import { type Mountable, Notifier } from '../engine/Notifier';
import type { GuideData } from '../inventory/SaveRecords';
import { GuideType } from './GameDefine';
import { My } from './My';

/** One step of a guide: what it says, and the button its hand points at (by caption), if any. */
export interface GuideStep {
  text: string;
  target: string | null;
}

type Guide = GuideType.战备引导 | GuideType.弹药引导 | GuideType.装弹引导;

/** The three guides, in a few short steps each. */
export const GUIDE_STEPS: Record<Guide, GuideStep[]> = {
  [GuideType.战备引导]: [
    { text: '出发前先整理战备：点击“战备”，从仓库把武器和护甲装上。', target: '战备' },
    { text: '枪械需要对应的弹药，药品也别忘了放进背包。', target: null },
    { text: '准备好了就点击“开始游戏”，活着撤离才能带走物资！', target: '开始游戏' },
  ],
  [GuideType.弹药引导]: [
    { text: '每种枪械只能使用对应口径的弹药，看清弹药类型再购买。', target: null },
    { text: '弹药在黑市的“补给”里购买，买到的弹药会存入仓库。', target: '补给' },
    { text: '出发前把弹药放进背包，对局中才能装填。', target: null },
  ],
  [GuideType.装弹引导]: [{ text: '弹匣空了！点击“换弹”把背包里的弹药装进枪里。', target: '换弹' }],
};

/** Where each guide keeps its progress (the number of steps done) in the guide record. */
const PROGRESS: Record<Guide, keyof Omit<GuideData, 'guided'>> = {
  [GuideType.战备引导]: 'guide_zhanbei',
  [GuideType.弹药引导]: 'guide_ammo',
  [GuideType.装弹引导]: 'guide_reload',
};

const GUIDES = Object.keys(GUIDE_STEPS).map(Number) as Guide[];

/**
 * The tutorial: a guide runs as a small panel of short steps, with a hand pointing at the button of its step.
 * Progress is the number of steps done, saved in the guide record, so a guide left half-way goes on from there.
 * The skip button ends the whole tutorial; the cheat switch `cheat_guide` keeps every guide from starting.
 */
export class GameGuide extends Component implements Mountable {
  static Instance: GameGuide;
  current: GuideType = GuideType.未指定;
  step = 0;
  /** Whether the hand points at this step's button; a screen change hides it until the next step. */
  handShown = false;
  private readonly changes = new Notifier();

  protected override onLoad(): void {
    GameGuide.Instance = this;
  }

  get visible(): boolean {
    return this.current !== GuideType.未指定;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  get steps(): GuideStep[] {
    return this.current === GuideType.未指定 ? [] : GUIDE_STEPS[this.current];
  }

  get text(): string {
    return this.steps[this.step]?.text ?? '';
  }

  /** The caption of the button the hand points at, or null while no hand shows. */
  get target(): string | null {
    return this.handShown ? (this.steps[this.step]?.target ?? null) : null;
  }

  get last(): boolean {
    return this.step >= this.steps.length - 1;
  }

  /** Whether the tutorial still runs for this player. */
  static get guided(): boolean {
    return !My.Game.cheat.cheat_guide && My.Data.guided === 1;
  }

  /** True when the tutorial takes the action over: the loadout guide before a first match that lacks gear. */
  static guide_Check(type: GuideType): boolean {
    if (type !== GuideType.战备引导 || !GameGuide.open(type)) return false;
    // only worth it while gear to put on lies in the warehouse and the loadout still lacks some
    if (My.Pack.getEquipGuide() === null || !My.Whs.Instance.whsItem_GuideHas()) return false;
    GameGuide.Instance.begin(type);
    return true;
  }

  static Hide_GuideHand(type: GuideType): void {
    const guide = GameGuide.Instance;
    if (guide.current !== type || !guide.handShown) return;
    guide.handShown = false;
    guide.changes.notify();
  }

  /** Opens a guide's panel; the ammunition guide can be read again after it was done. */
  show_GuidePop(type: GuideType): void {
    if (type === GuideType.未指定 || My.Game.cheat.cheat_guide) return;
    if (type !== GuideType.弹药引导 && !GameGuide.open(type)) return;
    this.begin(type);
  }

  onClick_Next(): void {
    if (!this.visible) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    const type = this.current as Guide;
    this.step += 1;
    this.saveProgress(type, this.step);
    if (this.step >= this.steps.length) {
      this.finish(type);
      return;
    }
    this.handShown = true;
    this.changes.notify();
  }

  /** Ends the whole tutorial: every guide counts as done. */
  onClick_Skip(): void {
    if (!this.visible) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    for (const type of GUIDES) My.Data.guide[PROGRESS[type]] = GUIDE_STEPS[type].length;
    My.Data.guided = 0;
    My.Data.saveGuideData();
    this.close();
    My.Event.emit(My.events.guide_ammo, false);
  }

  /** A guide that still has steps to show and may start now. */
  private static open(type: GuideType): type is Guide {
    if (type === GuideType.未指定 || !GameGuide.guided) return false;
    return My.Data.getGuideProgress(type) < GUIDE_STEPS[type].length;
  }

  private begin(type: Guide): void {
    const done = My.Data.getGuideProgress(type);
    this.current = type;
    this.step = done < GUIDE_STEPS[type].length ? done : 0;
    this.handShown = true;
    this.changes.notify();
  }

  private saveProgress(type: Guide, steps: number): void {
    const field = PROGRESS[type];
    My.Data.guide[field] = Math.max(My.Data.guide[field], steps);
    if (GUIDES.every((guide) => My.Data.getGuideProgress(guide) >= GUIDE_STEPS[guide].length)) My.Data.guided = 0;
    My.Data.saveGuideData();
  }

  private finish(type: Guide): void {
    this.close();
    // after the loadout guide the black market marks its ammunition guide; reading that guide clears the mark
    if (type === GuideType.战备引导 && My.Data.getGuideProgress(GuideType.弹药引导) === 0) {
      My.Event.emit(My.events.guide_ammo, true);
    } else if (type === GuideType.弹药引导) {
      My.Event.emit(My.events.guide_ammo, false);
    }
  }

  private close(): void {
    this.current = GuideType.未指定;
    this.step = 0;
    this.handShown = false;
    this.changes.notify();
  }
}
