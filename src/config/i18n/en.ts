// English texts by key. (Being filled in: the full table follows.)
export const en = {
  okay: 'Okay',
  noInternetConnection: 'Please check your internet connection and try again.',
};
