// A browser has no system bars of its own to colour or hide.
export type SystemBarsStyle = { statusBarColor: string; navigationBarColor: string };

export function setSystemBarsStyle(_style: SystemBarsStyle): void {}

export function showSystemBars(_visible: boolean): void {}
