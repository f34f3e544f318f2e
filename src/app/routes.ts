// Screens pushed on the one root stack, with the parameters each is built for.
export type RootStackParamList = {
  Home: undefined;
  Video: { link: string };
  PlayerFullScreen: { page: string };
};
