/*
 * Draws the start-up screen from one Health object and hands each press back to it. The advice and
 * the rights holder's line are part of every render, while the loading, login, network and consent
 * parts each follow a flag of their own, so more than one can be on screen together. The template
 * keeps no state: a press only calls a method of the view, and what is shown follows from the
 * view's fields at the next render.
 */
import type { Health } from '../../platform/Health';
import { Button } from '../Button';
import './platform.css';

/**
 * Each sentence also serves as its own list key, so no two entries may be equal.
 */
const ADVICE = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
];

/** The launch screen: the healthy-gaming advice, the rights holder, and the consent and status panels. */
export function HealthTemplate({ view }: { view: Health }) {
  return (
    <div class="launch-screen">
      <section class="launch-advice" aria-label="健康游戏忠告">
        <h1>健康游戏忠告</h1>
        {ADVICE.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </section>
      <p class="launch-ruanzhu">{view.ruanzhu}</p>
      {view.loadingShown && <p class="launch-status">加载中...</p>}
      {view.loginShown && <p class="launch-status">登录中...</p>}
      {view.noNetShown && <p class="launch-status launch-nonet">网络异常 请连接网络后重试</p>}
      {view.privacyShown && (
        <div class="launch-privacy-cover">
          <section class="launch-privacy panel" role="dialog" aria-label="隐私协议">
            <h2>隐私协议</h2>
            <p class="launch-privacy-text">
              点击“同意”表示您已阅 读并同意该
              <button type="button" class="launch-link" onClick={() => view.clickXY()}>
                用户协议
              </button>
              与
              <button type="button" class="launch-link" onClick={() => view.clickYS()}>
                隐私政策
              </button>
            </p>
            <div class="launch-privacy-buttons">
              <Button caption="取消" kind="ghost" onClick={() => view.onClick_Cancel()} />
              <Button caption="同意" kind="accent" onClick={() => view.onClick_Agree()} />
            </div>
          </section>
        </div>
      )}
    </div>
  );
}
