import { runInAction } from 'mobx';
import type { BaseApiResponse } from '../../base/base_api_response';
import type { Product } from '../../models/response/product';
import { KeyedSubmitGuard } from '../../utils/submit_guard';
import { signInFirst } from '../session/sign_in_first';

/** One heart as a list or a page shows it. */
export interface Heart {
  readonly productId: number;
  /** Filled now: a tap takes the product off the wish list, else puts it on. */
  readonly wished: boolean;
  /** Shows what the server now holds; called only after its success, inside an action. */
  show(wished: boolean): void;
}

/** The heart of a product record: its `isWishlist` flag. */
export function productHeart(product: Product): Heart {
  return {
    productId: product.id ?? 0,
    wished: product.isWishlist,
    show: (wished) => (product.isWishlist = wished),
  };
}

/**
 * What a tap came to: the sign-in screen instead (nothing sent), dropped
 * while a write for the product was under way, the server's refusal or a
 * failed call (the heart stays as it was), or the change the heart now shows.
 */
export type HeartOutcome =
  | { kind: 'signed_out' }
  | { kind: 'busy' }
  | { kind: 'refused' | 'failed'; reply: BaseApiResponse }
  | { kind: 'added' | 'removed'; reply: BaseApiResponse };

export interface HeartHost {
  logError(text: string): void;
}

/** The wish-list calls a heart makes: the wish-list service's. */
export interface WishListWrites {
  addToWishList(productId: number): Promise<BaseApiResponse>;
  removeFromWishList(productId: number): Promise<BaseApiResponse>;
}

/**
 * The app's one heart. Signed out, the sign-in screen comes first and the
 * tap changes nothing; signed in, one write per product runs at a time
 * (through a keyed submit guard, so taps meanwhile are dropped), and the
 * heart flips only on the server's success. A refusal or a failed call
 * leaves the heart as it was and is logged.
 */
export class HeartToggle {
  private readonly guard = new KeyedSubmitGuard<number>();

  /**
   * `wishes` gives the wish-list service of the host; `progress` is told when
   * a write starts and ends, for a page that shows progress over itself.
   */
  constructor(
    private readonly host: HeartHost,
    private readonly wishes: () => WishListWrites,
    private readonly progress?: (busy: boolean) => void,
  ) {}

  /** As the guard's: once its controller closed with its page, taps send nothing. */
  endWith(signal: AbortSignal): void {
    this.guard.endWith(signal);
  }

  /** Observable: whether taps on this product's heart are dropped now. */
  isBusy(productId: number): boolean {
    return this.guard.isBusy(productId);
  }

  async toggle(heart: Heart): Promise<HeartOutcome> {
    return (await this.guard.run(heart.productId, () => this.write(heart))) ?? { kind: 'busy' };
  }

  private async write(heart: Heart): Promise<HeartOutcome> {
    if (!(await signInFirst())) return { kind: 'signed_out' };
    const { productId, wished } = heart;
    const service = this.wishes();
    this.progress?.(true);
    let reply: BaseApiResponse;
    try {
      reply = wished ? await service.removeFromWishList(productId) : await service.addToWishList(productId);
    } finally {
      this.progress?.(false);
    }
    if (!reply.isOk) {
      this.host.logError(`Wish list ${wished ? 'removal' : 'add'} of product ${productId} failed: ${reply.message ?? ''}`);
      // An answer of the server's (a refusal, a refused status) or none at all (the network, a time-out, an unreadable reply).
      return { kind: reply.failure === undefined || reply.failure === 'refused' ? 'refused' : 'failed', reply };
    }
    runInAction(() => heart.show(!wished));
    return { kind: wished ? 'removed' : 'added', reply };
  }
}
