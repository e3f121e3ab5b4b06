// A page has no background task: its checks run on its own timers while it is open.
export {};
