import { Component } from '../engine/Component';
import { type Mountable, Notifier } from '../engine/Notifier';
import type { GuideData } from '../inventory/SaveRecords';
import { GameState, GuideType } from './GameDefine';
import { My } from './My';
import { ReminderKind, StartReminder } from './StartReminder';

/** What a guide says now, and the caption of the button its hand points at, if any. */
export interface GuideStep {
  text: string;
  target: string | null;
}

/** The loadout guide's stages, which read the screens and the inventory: given to the tutorial at boot. */
export interface LoadoutStages {
  readonly count: number;
  /** The stage the player is at. */
  readonly stage: number;
  /** The next tap of a stage from the open screen. */
  route(step: number): GuideStep;
}

type Guide = GuideType.战备引导 | GuideType.弹药引导 | GuideType.装弹引导;
/** The guides read panel by panel; the loadout guide instead follows the player's own taps. */
type ReadGuide = GuideType.弹药引导 | GuideType.装弹引导;

/** The guides read panel by panel, in a few short steps each. */
export const GUIDE_STEPS: Record<ReadGuide, GuideStep[]> = {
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

const GUIDES = Object.keys(PROGRESS).map(Number) as Guide[];

/**
 * The tutorial. The loadout guide walks a new player from an empty warehouse to a first match armed: its hand points
 * at the next thing to tap, worked out from the open screen, and each stage ends when the player has done it (bought,
 * put on, packed). The ammunition and reload guides are read as small panels of short steps. Progress is the number
 * of stages or steps done, saved in the guide record, so a guide left half-way goes on from there. The skip button
 * ends the whole tutorial; the cheat switch `cheat_guide` keeps every guide from starting. Before every match the
 * tutorial also reminds the player of gear still missing.
 */
export class GameGuide extends Component implements Mountable {
  static Instance: GameGuide;
  current: GuideType = GuideType.未指定;
  step = 0;
  /** Whether the hand points at this step's button; a screen change hides it until the next step. */
  handShown = false;
  readonly reminder = new StartReminder();
  /** "战备引导" */
  loadout: LoadoutStages | null = null;
  /** The loadout guide's line and target for the open screen. */
  private route: GuideStep = { text: '', target: null };
  private readonly changes = new Notifier();

  protected override onLoad(): void {
    GameGuide.Instance = this;
    My.Event.on(My.events.game_loaded, this.resume, this);
  }

  /** The loadout guide follows the screens as the player taps through them. */
  override update(): void {
    if (this.current !== GuideType.战备引导 || !this.loadout) return;
    // a match started past the tutorial: the guide comes back with the next start from the menu
    if (My.Game.state === GameState.Menu) this.follow();
    else this.close();
  }

  get visible(): boolean {
    return this.current !== GuideType.未指定;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  /** The loadout guide has no panel steps: the player's own taps move it on. */
  get followsTaps(): boolean {
    return this.current === GuideType.战备引导;
  }

  get stepCount(): number {
    return GameGuide.countOf(this.current);
  }

  /** What the guide says now and where its hand points: the loadout guide's route, or the panel read. */
  private get shownStep(): GuideStep | null {
    if (this.followsTaps) return this.route;
    if (this.current === GuideType.未指定) return null;
    return GUIDE_STEPS[this.current as ReadGuide][this.step] ?? null;
  }

  get text(): string {
    return this.shownStep?.text ?? '';
  }

  /** The caption of the button the hand points at, or null while no hand shows. */
  get target(): string | null {
    return this.handShown ? (this.shownStep?.target ?? null) : null;
  }

  get last(): boolean {
    return this.step >= this.stepCount - 1;
  }

  /** Whether the tutorial still runs for this player. */
  static get guided(): boolean {
    return !My.Game.cheat.cheat_guide && My.Data.guided === 1;
  }

  /**
   * True when the tutorial takes the start of a match over: the loadout guide while a player who has not done it
   * lacks gear, and otherwise the reminder of what is missing. The guide's last stage is this very press: it lets it go.
   */
  static guide_Check(type: GuideType): boolean {
    if (type !== GuideType.战备引导) return false;
    const guide = GameGuide.Instance;
    const missing = My.Pack.getEquipGuide();
    if (guide.current === GuideType.战备引导) {
      if (!guide.last) return true;
      guide.saveProgress(GuideType.战备引导, guide.stepCount);
      guide.finish(GuideType.战备引导);
    } else if (missing !== null && GameGuide.open(type)) {
      guide.begin(type);
      return true;
    }
    if (missing === null) return false;
    guide.reminder.open(ReminderKind.缺少装备, missing);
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

  /** The next panel of a guide that is read; the loadout guide moves on only by what the player does. */
  onClick_Next(): void {
    if (!this.visible || this.followsTaps) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    const type = this.current as Guide;
    this.step += 1;
    this.saveProgress(type, this.step);
    if (this.step >= this.stepCount) {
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
    for (const type of GUIDES) My.Data.guide[PROGRESS[type]] = GameGuide.countOf(type);
    My.Data.guided = 0;
    My.Data.saveGuideData();
    this.close();
    My.Event.emit(My.events.guide_ammo, false);
  }

  private static countOf(type: GuideType): number {
    if (type === GuideType.未指定) return 0;
    if (type === GuideType.战备引导) return GameGuide.Instance.loadout?.count ?? 0;
    return GUIDE_STEPS[type as ReadGuide].length;
  }

  /** A guide that still has steps to show and may start now. */
  private static open(type: GuideType): type is Guide {
    if (type === GuideType.未指定 || !GameGuide.guided) return false;
    return My.Data.getGuideProgress(type) < GameGuide.countOf(type);
  }

  /** Back at the menu after a restart, a loadout guide begun earlier carries on at once. */
  private resume(): void {
    My.Event.off(My.events.game_loaded, this.resume, this);
    const done = My.Data.getGuideProgress(GuideType.战备引导);
    if (done > 0 && GameGuide.open(GuideType.战备引导) && !this.visible) this.begin(GuideType.战备引导);
  }

  private begin(type: Guide): void {
    const done = My.Data.getGuideProgress(type);
    this.current = type;
    this.step = done < GameGuide.countOf(type) ? done : 0;
    this.handShown = true;
    if (type === GuideType.战备引导) this.follow();
    this.changes.notify();
  }

  /** Moves the loadout guide to the stage the player has reached and points at the next tap of the open screen. */
  private follow(): void {
    if (!this.loadout) return;
    const stage = this.loadout.stage;
    const route = this.loadout.route(stage);
    const moved = stage !== this.step;
    if (moved) {
      this.step = stage;
      this.saveProgress(GuideType.战备引导, stage);
    }
    const same = route.text === this.route.text && route.target === this.route.target;
    if (!moved && same && this.handShown) return;
    this.route = route;
    this.handShown = true;
    this.changes.notify();
  }

  private saveProgress(type: Guide, steps: number): void {
    const field = PROGRESS[type];
    if (My.Data.guide[field] >= steps) return;
    My.Data.guide[field] = steps;
    if (GUIDES.every((guide) => My.Data.getGuideProgress(guide) >= GameGuide.countOf(guide))) My.Data.guided = 0;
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
