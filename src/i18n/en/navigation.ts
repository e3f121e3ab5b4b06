export const navigation = {
  /** The navigation bar's titles; home's is the app's name, which is not translated. */
  titles: {
    trainBetweenStation: 'Train Between Station',
    searchTrain: 'Search Train',
    runningStatus: 'Running Status',
    liveStationStatus: 'Live Station Status',
    pnrStatus: 'PNR Status',
    pnrStatusShow: 'PNR Status Show',
    trainRoute: 'Train Route',
  },
  /** The back control, named by the screen it returns to. */
  back: '{{title}}, back',
  goBack: 'Go back',
} as const;
