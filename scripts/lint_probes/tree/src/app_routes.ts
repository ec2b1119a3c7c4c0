// The route table above the features may name every feature's screen.
export const routes = { XScreen: () => import('./screens/x/x_screen') };
