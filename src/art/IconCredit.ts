/** The about line for the icons (the set's licence asks for it). */
export const ICON_CREDIT = '图标来自 game-icons.net（Lorc、Delapouite 等作者），采用 CC BY 3.0 许可';
