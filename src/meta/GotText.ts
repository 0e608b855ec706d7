import { My } from '../core/My';
import { CURRENCY_ID_LIMIT } from '../items/ItemDefine';

/** How a screen announces a `game_got`: the text that came with it (a converted duplicate), else what was got. */
export function gotText(pairs: [number, number][], text?: string): string {
  if (text) return text;
  const names = pairs.map(([id, count]) => {
    const name =
      id > CURRENCY_ID_LIMIT ? My.Skin.Instance.configMap.get(id)?.name : My.Item.Instance.configs.get(id)?.name;
    return count > 1 ? `${name ?? id}×${count}` : (name ?? String(id));
  });
  return `获得 ${names.join('、')}`;
}
