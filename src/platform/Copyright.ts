import { director } from '../engine/Director';
import { HostPanel } from './HostPanel';
import { SDKManager } from './SDKManager';

/** Seconds the notice stays before it can be closed. */
const CLOSE_DELAY = 1;

/** The rights notice as pieces; the placeholders become the channel row's holder, title and number. */
const TEMPLATES = [
  '《@游戏》著作权声明\n\n',
  '《@游戏》（以下简称“本游戏”）由@公司独立开发并依法享有计算机软件著作权，',
  '软件著作权登记号：@登记号。\n\n',
  '本游戏的程序代码、美术形象、音乐音效、文字及界面设计均受《中华人民共和国著作权法》',
  '《计算机软件保护条例》等法律法规保护。未经@公司书面许可，任何单位或个人不得复制、修改、',
  '反编译、传播本游戏或其任何部分，亦不得将其用于商业用途。\n\n',
  '如发现侵权行为，或对本声明有任何疑问，请联系：\n',
  '邮箱：copyright@wumpo.example.com\n电话：0571-8520 6620\n\n',
  '@公司\n2025年9月1日',
];

/** The placeholders: an at sign before "公司" (holder), "游戏" (title) and "登记号" (registration number). */
const REPLACES = ['@公司', '@游戏', '@登记号'];

/** The rights-notice panel of the host node; it cannot be closed during its first second. */
export class Copyright extends HostPanel {
  readonly templates = TEMPLATES;
  readonly replaces = REPLACES;
  canClose = false;
  /** The notice, built the first time the panel opens. */
  text = '';
  /** Counts openings; each one scrolls the notice back to its top. */
  opened = 0;

  protected override onLoad(): void {
    const row = SDKManager.row;
    const values = [row.ruanzhu, row.gameName, row.software];
    let text = this.templates.join('');
    this.replaces.forEach((placeholder, i) => {
      text = text.split(placeholder).join(values[i]);
    });
    this.text = text;
  }

  protected override onEnable(): void {
    this.canClose = false;
    this.opened += 1;
    director.screen.scheduler.unscheduleAll(this);
    director.screen.scheduler.scheduleOnce(
      this,
      () => {
        this.canClose = true;
        this.changed();
      },
      CLOSE_DELAY,
    );
    super.onEnable();
  }

  override close(): void {
    if (this.canClose) super.close();
  }
}
