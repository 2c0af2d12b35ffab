// The phone's app-rating prompt. Asking for it here records the request and answers false, as a prompt
// that did not show would; tests choose the answer.
export interface AppRatingOptions {
  /** The app's store identifier. */
  storeId: string;
  preferInApp: boolean;
  /** Seconds before the in-app prompt shows. */
  inAppDelay: number;
  /** Open the store page when the in-app prompt cannot show. */
  openStoreIfInAppFails: boolean;
}

const requests: AppRatingOptions[] = [];
let answer = false;

export const appRating = {
  /** Asks for the prompt; resolves true when the user was asked. */
  request(options: AppRatingOptions): Promise<boolean> {
    requests.push({...options});
    return Promise.resolve(answer);
  },
};

export const appRatingControl = {
  requests: () => requests.map(request => ({...request})),
  setAnswer(value: boolean) {
    answer = value;
  },
  reset() {
    requests.length = 0;
    answer = false;
  },
};
