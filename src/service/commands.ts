import { log } from '@/platform/log';

import type { Connection } from './connection';
import { parseError } from './errors';
import { gtinSegment, wholeNumberSegment } from './pathValues';
import { parsePriceAlarmsBody, type PriceAlarm } from './queries/priceAlarms.records';
import { parseProductBody, parseProductByBarcodeBody, type Product } from './queries/products.records';
import { parseWishlistChangeBody, type WishlistChangeBody } from './queries/wishlist.records';
import { parseSignInBody, type SignInResult } from './session.records';

export interface CommandDeps {
  connection: Connection;
  /** `loginStore.uuid4`, read at call time (created there when it does not exist yet). */
  deviceUuid: () => string | null;
  /** `priceAlarmStore.expoPushToken`, read at call time. */
  pushToken: () => string | undefined;
  /** The app's bundle identifier, sent with Apple's identity token. */
  expectedAudience: string;
  /** Facebook's Graph API root. */
  graphUrl?: string;
}

/** The two members that name a wishlist item; absent ones are left out of the body. */
export interface WishlistKey {
  offerId?: number | null;
  productId?: number | null;
}

export interface NewPriceAlarm {
  deviceToken: string | undefined;
  /** The product's (or offer's) identifier. */
  id: number;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  /** "ios", "android" or, for moved alarms, "expo". */
  platform: string;
  /** The price as typed. */
  targetPrice: string | number;
  /** 1 offer, 2 product. */
  type: number;
}

export interface Commands {
  getSessionId(args: { sessionId: string; deviceUuid: string | null }): Promise<SignInResult>;
  appleLogin(args: { token: string }): Promise<SignInResult>;
  googleLogin(args: { token: string }): Promise<SignInResult>;
  facebookLogin(args: { token: string }): Promise<SignInResult>;
  emailLogin(args: { email: string; password: string }): Promise<SignInResult>;
  signUp(args: {
    firstName: string;
    lastName: string;
    email: string;
    password: string;
  }): Promise<SignInResult>;
  forgotPassword(args: { email: string }): Promise<unknown>;
  deleteAccount(): Promise<unknown>;
  getProduct(productId: number | string): Promise<Product>;
  /** Resolves with nothing when the service knows no product for the code. */
  getProductByGlobalTradeNumber(args: {
    globalTradeItemNumber: string;
    lat?: number | null;
    lng?: number | null;
  }): Promise<Product | undefined>;
  /** Resolves with an empty list when the service answers with an error message. */
  postItemInWishlist(key: WishlistKey): Promise<WishlistChangeBody | []>;
  /** Never fails: a failed request is logged and resolves with nothing. */
  deleteItemFromWishlist(key: WishlistKey): Promise<WishlistChangeBody | undefined>;
  /** Never fails: a failed request is logged and resolves with nothing. */
  deleteWishlistItem(args: {
    wishlistId: number;
    itemId: number | string;
  }): Promise<WishlistChangeBody | undefined>;
  createPriceAlarm(alarm: NewPriceAlarm): Promise<unknown>;
  deletePriceAlarm(args: { id: number; platform: string }): Promise<unknown>;
  /** The alarms earlier versions kept under the push token. */
  getLegacyPriceAlarms(): Promise<PriceAlarm[]>;
  /** The signed-in Facebook user's identifier, from Facebook's Graph API. */
  getFacebookUserId(accessToken: string): Promise<string>;
}

export const GRAPH_URL = 'https://graph.facebook.com';

export function createCommands(deps: CommandDeps): Commands {
  const { connection } = deps;
  const deviceQuery = (uuid?: string | null) =>
    `deviceUuid=${encodeURIComponent(uuid || deps.deviceUuid() || '')}`;
  const signIn = async (path: string, body: object, query = deviceQuery()) =>
    parseSignInBody(await connection.call('POST', path, { query, body }));

  /** Both wishlist removals answer alike: an error message is logged, a failure is logged and swallowed. */
  async function removal(
    text: string,
    issue: () => Promise<unknown>,
  ): Promise<WishlistChangeBody | undefined> {
    let answer: WishlistChangeBody;
    try {
      answer = parseWishlistChangeBody(await issue());
    } catch (error) {
      log(text, error);
      return undefined;
    }
    if (answer.errorMessage !== null) log(text, answer.errorMessage);
    return answer;
  }

  return {
    async getSessionId({ sessionId, deviceUuid }) {
      const body = await connection.call('GET', '/auth/getSession', {
        session: sessionId,
        query: deviceQuery(deviceUuid),
      });
      return parseSignInBody(body);
    },
    appleLogin: ({ token }) =>
      signIn(
        '/auth/login/apple',
        { token },
        `${deviceQuery()}&expectedAudience=${encodeURIComponent(deps.expectedAudience)}`,
      ),
    googleLogin: ({ token }) => signIn('/auth/login/google', { token }),
    facebookLogin: ({ token }) => signIn('/auth/login/facebook', { token }),
    emailLogin: ({ email, password }) => signIn('/auth/login/email', { email, password }),
    signUp: ({ firstName, lastName, email, password }) =>
      signIn('/auth/signup', { firstName, lastName, email, password }),
    forgotPassword: ({ email }) => connection.call('POST', '/auth/recover-password', { body: { email } }),
    deleteAccount: () => connection.call('GET', '/auth/deleteAccount'),

    async getProduct(productId) {
      const path = `/product/${wholeNumberSegment(productId, 'Product id')}`;
      return parseProductBody(await connection.call('GET', path)).product;
    },

    async getProductByGlobalTradeNumber({ globalTradeItemNumber, lat, lng }) {
      const path = `/product/gtin/${gtinSegment(globalTradeItemNumber)}`;
      const known = (value: number | null | undefined): value is number =>
        typeof value === 'number' && Number.isFinite(value) && value !== 0;
      const query = known(lat) && known(lng) ? `lat=${lat}&lng=${lng}` : undefined;
      return parseProductByBarcodeBody(await connection.call('GET', path, { query }));
    },

    async postItemInWishlist({ offerId, productId }) {
      const answer = parseWishlistChangeBody(
        await connection.call('POST', '/wishlists/active/items', { body: { offerId, productId } }),
      );
      if (answer.errorMessage !== null) {
        log('Error - postItemInWishlist', answer.errorMessage);
        return [];
      }
      return answer;
    },

    deleteItemFromWishlist: ({ offerId, productId }) =>
      removal('Error - deleteItemFromWishlist', () =>
        connection.call('DELETE', '/wishlists/active/items', { body: { offerId, productId } }),
      ),

    deleteWishlistItem: ({ wishlistId, itemId }) =>
      removal('Error - deleteWishlistItem', async () => {
        const list = wholeNumberSegment(wishlistId, 'Wishlist id');
        const item = wholeNumberSegment(itemId, 'Wishlist item id');
        return connection.call('DELETE', `/wishlists/${list}/items/${item}`);
      }),

    createPriceAlarm: ({ deviceToken, id, expirationDate, platform, targetPrice, type }) =>
      connection.call('POST', '/pricealarm/', {
        body: { deviceToken, id, expirationDate, platform, targetPrice, type },
      }),

    deletePriceAlarm: ({ id, platform }) =>
      connection.call('DELETE', '/pricealarm/', { body: { id, platform } }),

    async getLegacyPriceAlarms() {
      const token = deps.pushToken();
      if (!token) throw parseError('No push token is stored');
      const body = await connection.call('GET', '/pricealarm', { session: token, query: 'platform=expo' });
      return parsePriceAlarmsBody(body).priceAlarmItems;
    },

    async getFacebookUserId(accessToken) {
      const url = `${deps.graphUrl ?? GRAPH_URL}/me?fields=email&access_token=${encodeURIComponent(accessToken)}`;
      const body = await connection.getExternal(url, 'GET Facebook /me');
      const id = (body as { id?: unknown } | null)?.id;
      if (typeof id !== 'string' && typeof id !== 'number')
        throw parseError('Facebook answered without a user id');
      return String(id);
    },
  };
}
