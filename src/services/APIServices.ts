import { isAxiosError } from 'axios';
import moment from 'moment';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { getLanguageCode, t } from '@/config/i18n';
import { showAlert } from '@/platform/alert';
import { fetchConnectivity } from '@/platform/connectivity';
import { secureRandomBytes } from '@/platform/deviceInfo';
import type {
  AccountDeleteFeedbackRequest,
  GuestLoginReply,
  GuestLoginRequest,
  LoginRequest,
  SignUpRequest,
  SocialLoginRequest,
  TokenReply,
  TokenRequest,
  UploadImageReply,
  UploadImageRequest,
  UserExtrasRequest,
  UserIdRequest,
  DeleteUserRequest,
} from '@/services/api/accountRecords';
import type { ApiReply } from '@/services/api/ApiReply';
import type {
  MetaDataRequest,
  ServerStatus,
  SetMetadataRequest,
  ZipcodesRequest,
} from '@/services/api/appStateRecords';
import type {
  BookingIntentRequest,
  ConfirmBookingRequest,
  PaymentIntentReply,
  PromoCodeRequest,
  TimeSlotReplyExtra,
  TimeSlotRequest,
} from '@/services/api/bookingRecords';
import type {
  AddOnIntentRequest,
  AddOnPaymentReply,
  AddOnPaymentRequest,
  AddOnStaffCheckRequest,
  AddOnUpdateRequest,
  BookingIdRequest,
  MyBookingsRequest,
  RatingRequest,
  TipIntentRequest,
  TipReply,
  TipRequest,
} from '@/services/api/myBookingsRecords';
import type { UserPayload, UserRecord } from '@/services/CommonUtils/userTypes';
import { httpClient, setHttpDefaults } from '@/services/HttpClientDefaults';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { NetworkAlert } from '@/services/NetworkAlert';
import { decryptPayload, encryptPayload } from '@/services/PayloadCipher';
import {
  createRequestError,
  isRequestError,
  statusOf,
  type RequestError,
} from '@/services/RequestError';

/** The side menu as this client sees it: it only ever asks it to sign the user out. */
export interface RootView {
  performLogout?: () => unknown;
}

type Method = 'get' | 'post' | 'delete';

interface PendingCall {
  method: Method;
  path: string;
  /** The request record, never encrypted here, so a retry encrypts it afresh. */
  body?: object;
  params?: Record<string, string | number | boolean>;
  isRetry: boolean;
}

const TOKEN_PATH = 'getNewToken';
const UPLOAD_PATH = 'uploadImage';
const LOGOUT_PATH = 'logout';
// Every endpoint is a bare name; anything else (an absolute address, "../", a query) is refused
// before it could take the common headers, bearer token included, somewhere else.
const ENDPOINT_NAME = /^[A-Za-z][A-Za-z0-9]*$/;
const DEVICE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function offlineError(): RequestError {
  const text = t('noInternetConnection');
  return createRequestError(text, { data: text });
}

/** Our own record of an HTTP failure: status and body of the reply, nothing of the request. */
function fromHttpFailure(error: unknown): RequestError {
  if (isAxiosError(error)) {
    const response = error.response
      ? { status: error.response.status, data: error.response.data as unknown }
      : {};
    return createRequestError(error.message, response, error.code);
  }
  return createRequestError(error instanceof Error ? error.message : 'Request failed');
}

/**
 * A plain reply is a JSON record on every path. Anything else with a 2xx status (an HTML page of
 * a proxy, an empty body) is no answer from the back end, never a success that could show a lost
 * confirmation as confirmed; it fails like a reply that does not decrypt.
 */
function plainReplyData(data: unknown): ApiReply['data'] {
  if (isRecord(data) && !Array.isArray(data)) return data as ApiReply['data'];
  throw createRequestError('The reply is not a JSON record', {}, 'ERR_BAD_REPLY');
}

function timeoutFor(path: string): number {
  return path === UPLOAD_PATH ? AppConfig.uploadTimeout : AppConfig.requestTimeout;
}

function readAccessToken(reply: ApiReply<TokenReply>): string {
  const data: unknown = reply.data;
  const payload = isRecord(data) ? data.Data : undefined;
  const token = isRecord(payload) ? payload.AccessToken : undefined;
  if (typeof token !== 'string' || token === '') {
    throw createRequestError('The token reply holds no access token', {}, 'ERR_NO_TOKEN');
  }
  return token;
}

/**
 * The back-end client: every request goes through one pipeline (connectivity probe, headers,
 * body encryption, reply decryption, 403 refresh and retry, forced sign-out on 412 and 417),
 * and every call settles exactly once with an `ApiReply` or a `RequestError`.
 */
export class APIServices {
  static shared: APIServices | undefined;
  /** The side menu, registered when it mounts and never cleared. */
  static rootView: RootView | undefined;
  /** Body encryption, switched by the start-up screen after "getStatus". */
  static applyEncryption = false;
  /**
   * True from the forced sign-out alert's showing until its sign-out has ended: calls refused
   * together (a stale refresh token fails every start-up request) raise one alert, not one each.
   */
  static forcedSignOutUnderway = false;

  static getInstance(): APIServices {
    APIServices.shared ??= new APIServices();
    return APIServices.shared;
  }

  static encryptPayload<T>(body: T) {
    return encryptPayload(body, AppConfig.payloadEncryptionKey, secureRandomBytes(8));
  }

  static decryptPayload(encoded: unknown): unknown {
    return decryptPayload(encoded, AppConfig.payloadEncryptionKey);
  }

  postAPI<T = unknown, TExtra extends object = object>(
    path: string,
    body?: object,
  ): Promise<ApiReply<T, TExtra>> {
    return this.send({ method: 'post', path, body, isRetry: false }) as Promise<
      ApiReply<T, TExtra>
    >;
  }

  /** GET with query parameters: same probe and status handling, no per-request headers. */
  getAPI<T = unknown>(
    path: string,
    params?: Record<string, string | number | boolean>,
  ): Promise<ApiReply<T>> {
    return this.send({ method: 'get', path, params, isRetry: false }) as Promise<ApiReply<T>>;
  }

  /** DELETE with query parameters: same probe and status handling, no per-request headers. */
  deleteAPI<T = unknown>(
    path: string,
    params?: Record<string, string | number | boolean>,
  ): Promise<ApiReply<T>> {
    return this.send({ method: 'delete', path, params, isRetry: false }) as Promise<ApiReply<T>>;
  }

  private async send(call: PendingCall): Promise<ApiReply> {
    if (!ENDPOINT_NAME.test(call.path)) {
      logger.error('request refused: not an endpoint name', { code: 'ERR_BAD_PATH' });
      throw createRequestError('Not an endpoint name', {}, 'ERR_BAD_PATH');
    }
    await this.probeConnectivity(call.path);
    try {
      return await this.transmit(call);
    } catch (error) {
      return this.handleFailure(call, isRequestError(error) ? error : fromHttpFailure(error));
    }
  }

  private async probeConnectivity(path: string): Promise<void> {
    let connected: boolean;
    try {
      connected = (await fetchConnectivity()).isConnected;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logger.error('********* Error calling post API **********', { path, message });
      logger.error('********* END: Error calling post API **********', { path });
      throw createRequestError(message);
    }
    if (!connected) {
      NetworkAlert.showInternetConnectionAlert();
      throw offlineError();
    }
  }

  /** Sends one request; resolves with the (decrypted) reply, rejects with what went wrong. */
  private async transmit(call: PendingCall): Promise<ApiReply> {
    if (call.method !== 'post') {
      const response = await httpClient.request({
        method: call.method,
        url: call.path,
        params: call.params,
        timeout: timeoutFor(call.path),
      });
      return { status: response.status, data: plainReplyData(response.data) };
    }
    const encrypt = APIServices.applyEncryption;
    const headers: Record<string, string> = {
      [AppConstants.deviceTime]: moment().format(DEVICE_TIME_FORMAT),
      [AppConstants.encrypted]: String(encrypt),
    };
    let data: unknown = call.body;
    if (encrypt && call.body !== undefined) {
      data = APIServices.encryptPayload(call.body);
      headers['Content-Type'] = 'text/plain';
    }
    const response = await httpClient.post<unknown>(call.path, data, {
      headers,
      timeout: timeoutFor(call.path),
    });
    if (!APIServices.applyEncryption) {
      return { status: response.status, data: plainReplyData(response.data) };
    }
    try {
      return {
        status: response.status,
        data: APIServices.decryptPayload(response.data) as ApiReply['data'],
      };
    } catch {
      // A reply that does not decrypt is no reply at all, never an empty success.
      throw createRequestError('The reply could not be decrypted', {}, 'ERR_BAD_REPLY');
    }
  }

  private async handleFailure(call: PendingCall, failure: RequestError): Promise<ApiReply> {
    const status = failure.response.status;
    logger.warn('request failed', { path: call.path, status, code: failure.code });
    // "logout" ends the session whatever it answers: a refusal raises no sign-out alert (one is
    // running, or the customer asked for it), and a token refreshed for it would only be stored
    // again after the sign-out has cleared the credentials.
    if (call.path === LOGOUT_PATH) throw failure;
    if (status === 403 && !call.isRetry && call.path !== TOKEN_PATH) {
      try {
        await this.refreshAuthToken();
      } catch (refreshFailure) {
        logger.error('postAPI-refreshAuthToken-error', {
          path: call.path,
          status: statusOf(refreshFailure),
        });
        throw refreshFailure;
      }
      return this.send({ ...call, isRetry: true });
    }
    if (status === 412) {
      this.showAlertForUserNoMoreVaild(t('userAuthenticationFailedRetryLogin'));
    } else if (status === 417) {
      this.showAlertForUserNoMoreVaild(t('userAuthenticationFailedAccountDeleted'));
    }
    throw failure;
  }

  /**
   * Asks for a new access token with the stored refresh token and puts it in place. A refusal
   * (403) signs the user out through the alert; after a 412 the pipeline has already shown it.
   */
  async refreshAuthToken(): Promise<void> {
    try {
      const refreshToken = await getCredential(AppConstants.refreshTokenKey);
      const reply = await this.generateToken(refreshToken ? { RefreshToken: refreshToken } : {});
      const accessToken = readAccessToken(reply);
      setHttpDefaults(accessToken);
      storeCredential(AppConstants.authTokenKey, accessToken).catch(() => {
        logger.warn('refreshed token not stored', { key: AppConstants.authTokenKey });
      });
    } catch (error) {
      const status = statusOf(error);
      if (status === 403) {
        this.showAlertForUserNoMoreVaild(t('userAuthenticationFailedRetryLogin'));
        return;
      }
      if (status === 412) return;
      throw isRequestError(error) ? error : fromHttpFailure(error);
    }
  }

  /**
   * The forced sign-out alert; its one button signs out through the registered sign-out. Only one
   * at a time: while one is shown or its sign-out runs, the next refusals add nothing.
   */
  showAlertForUserNoMoreVaild(message: string): void {
    if (APIServices.forcedSignOutUnderway) {
      logger.debug('forced sign-out already under way');
      return;
    }
    APIServices.forcedSignOutUnderway = true;
    const signOut = () => {
      void performRootLogout().finally(() => {
        APIServices.forcedSignOutUnderway = false;
      });
    };
    try {
      showAlert(t('defaultAlertTitle'), message, [
        { text: t('okay'), style: 'cancel', onPress: signOut },
      ]);
    } catch (error) {
      // An alert that never opened must not silence every later one.
      APIServices.forcedSignOutUnderway = false;
      throw error;
    }
  }

  // Start-up and app state

  getServerStatus() {
    return this.postAPI<ServerStatus>('getStatus');
  }

  forceUpdate() {
    return this.postAPI('forceUpdate');
  }

  getMetaData(request: MetaDataRequest = { Metadata: ['Center', 'Bank'] }) {
    return this.postAPI(AppConstants.metadata, request);
  }

  getZipcodes(request: ZipcodesRequest = { Metadata: ['ServiceZipCode'] }) {
    return this.postAPI(AppConstants.metadata, request);
  }

  setMetadata(request: SetMetadataRequest) {
    return this.postAPI(AppConstants.metadata, {
      Metadata: request.Metadata ?? [],
      LocationRequest: request.LocationRequest,
    });
  }

  // Sign-in and account

  /** Social form: `Data` is the user with its tokens (404: no account yet). Guest form: the anonymous token. */
  login(request: GuestLoginRequest): Promise<ApiReply<GuestLoginReply>>;
  login(request: SocialLoginRequest): Promise<ApiReply<UserRecord>>;
  login(request: LoginRequest): Promise<ApiReply<UserRecord | GuestLoginReply>>;
  login(request: LoginRequest): Promise<ApiReply<UserRecord | GuestLoginReply>> {
    return this.postAPI('login', request);
  }

  signUp(request: SignUpRequest) {
    return this.postAPI<UserRecord>('signUp', request);
  }

  generateToken(request: TokenRequest) {
    return this.postAPI<TokenReply>(TOKEN_PATH, request);
  }

  getAnonymousToken() {
    return this.postAPI<GuestLoginReply>('getAnonymousToken');
  }

  getUserDetail(request: UserIdRequest) {
    return this.postAPI<UserRecord>('getUserDetail', request);
  }

  updateProfile(request: UserPayload) {
    return this.postAPI<UserRecord[]>('updateProfile', request);
  }

  uploadImage(request: UploadImageRequest) {
    return this.postAPI<UploadImageReply>(UPLOAD_PATH, request);
  }

  updateUserExtras(request: UserExtrasRequest) {
    return this.postAPI('updateUserExtras', request);
  }

  logout(request: UserIdRequest) {
    return this.postAPI(LOGOUT_PATH, request);
  }

  deleteUser(request: DeleteUserRequest) {
    return this.postAPI('deleteUser', request);
  }

  saveAccountDeleteFeedback(request: AccountDeleteFeedbackRequest) {
    return this.postAPI('saveAccountDeleteFeedback', request);
  }

  // Catalogue, booking and payment

  /** The catalogue in the language of the moment. */
  getCategories() {
    return this.postAPI<unknown[]>('getCategoryProduct', { LanguageId: getLanguageCode() });
  }

  getTimeSlots(request: TimeSlotRequest) {
    return this.postAPI<unknown[], TimeSlotReplyExtra>('getTimeSlot', request);
  }

  checkPromoCode(request: PromoCodeRequest) {
    return this.postAPI('checkPromoCode', request);
  }

  saveBooking(request: BookingIntentRequest) {
    return this.postAPI<PaymentIntentReply>('saveTempBooking', request);
  }

  getIntent(request: BookingIntentRequest) {
    return this.postAPI<PaymentIntentReply>('saveTempBooking', request);
  }

  confirmBooking(request: ConfirmBookingRequest) {
    return this.postAPI('confirmBooking', request);
  }

  getSavedCards(request: UserIdRequest) {
    return this.postAPI<{ data?: unknown[] }>('getPaymentMethod', request);
  }

  // My bookings, tips and add-ons

  getMyBookings(request: MyBookingsRequest) {
    return this.postAPI<unknown[]>('getBooking', request);
  }

  getMyBookingDetails(request: BookingIdRequest) {
    return this.postAPI('getBookingDetail', request);
  }

  saveRating(request: RatingRequest) {
    return this.postAPI('saveRating', request);
  }

  checkAddOnStaff(request: AddOnStaffCheckRequest) {
    return this.postAPI<unknown[]>('checkAddOnStaff', request);
  }

  updateBooking(request: AddOnUpdateRequest) {
    return this.postAPI('updateBooking', request);
  }

  getTipIntent(request: TipIntentRequest) {
    return this.postAPI<PaymentIntentReply>('saveTipNew', request);
  }

  getAddonIntent(request: AddOnIntentRequest) {
    return this.postAPI<PaymentIntentReply>('captureAddOnPaymentNew', request);
  }

  saveTip(request: TipRequest) {
    return this.postAPI<TipReply>('saveTip', request);
  }

  captureAddOnPayment(request: AddOnPaymentRequest) {
    return this.postAPI<AddOnPaymentReply>('captureAddOnPayment', request);
  }

  // Messages and FAQ

  getMessages(request: UserIdRequest) {
    return this.postAPI<unknown[]>('getMessage', request);
  }

  getFAQ() {
    return this.postAPI<unknown[]>('getFAQ');
  }
}

// The caller is the alert's button: it does not wait, but a failure must not go unnoticed.
/** Runs the registered sign-out; resolves when it has ended, whether or not it succeeded. */
async function performRootLogout(): Promise<void> {
  const view = APIServices.rootView;
  if (!view || typeof view.performLogout !== 'function') return;
  try {
    await view.performLogout();
  } catch (error) {
    logger.error('performLogout failed', { reason: String(error) });
  }
}
