import { AnimationDriver } from './animation_driver';

/**
 * The app's holder of the product page's icon animations and of one heart
 * animation per product-grid tile. A plain controller: no loading flag,
 * messages or navigation.
 */
export class LottiePageController {
  /** The product page's heart; each page now draws its own (see ProductDetailScreen), this one stays for grids that share it. */
  animationController!: AnimationDriver;
  /** The product page's share button. */
  animationController1!: AnimationDriver;
  readonly tileAnimationControllers: AnimationDriver[] = [];

  onInit(): void {
    this.animationController = new AnimationDriver(500);
    this.animationController1 = new AnimationDriver(500);
  }

  /** Makes sure a grid of `count` tiles finds a heart animation for each index. */
  getLength(count: number): void {
    while (this.tileAnimationControllers.length < count) this.tileAnimationControllers.push(new AnimationDriver(500));
  }
}
