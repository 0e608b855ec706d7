import { HostPanel } from './HostPanel';
import { POLICY_TEXTS, type PolicyKind } from './PolicyTexts';
import { SDKManager } from './SDKManager';

/** The privacy policy (`ys`) or the user agreement (`xy`) of the channel's publisher. */
export class PolicyPanel extends HostPanel {
  kind: PolicyKind = 'ys';

  get title(): string {
    return this.kind === 'ys' ? '隐私政策' : '用户协议';
  }

  get paragraphs(): string[] {
    const row = SDKManager.row;
    return POLICY_TEXTS[this.kind].map((line) =>
      line.split('@公司').join(row.ruanzhu).split('@游戏').join(row.gameName),
    );
  }
}
