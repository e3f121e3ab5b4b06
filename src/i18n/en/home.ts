/**
 * English texts for the five-entry menu and for the prompt that asks for an update or offers to
 * leave.
 */
export const home = {
  menu: {
    runningStatus: 'Running Status',
    fareEnquiry: 'Fare Enquiry',
    trainSchedule: 'Train Schedule',
    seatAvailability: 'Seat Availability',
    pnrStatus: 'PNR Status',
  },
  update: {
    message:
      'Please update our app for an improved experience! This version is no longer supported',
    title: 'Update Required',
    updateNow: 'Update Now',
    exitApp: 'Exit App',
  },
} as const;
