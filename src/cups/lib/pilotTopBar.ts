/** The pilot page's top bar: 12 % of the window's height, at most 100. */
export const pilotTopBarHeight = (windowHeight: number) => Math.min(windowHeight * 0.12, 100);
