let answered = false;

/** Whether the host has answered a query; the channels set it, `EnvInfo.hosted` reads it. */
export const HostPresence = {
  get answered(): boolean {
    return answered;
  },
  set answered(value: boolean) {
    answered = value;
  },
};
