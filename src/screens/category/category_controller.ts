import { BaseController } from '../../base/base_controller';

/** State of the category tab. Stand-in until the category tree is built: only what others call. */
export class CategoryController extends BaseController {
  /** The category tab tapped again: back to the first menu, and a reload. */
  async refreshCatData(): Promise<void> {}

  /** A home menu chosen on the home tab moves the category tab along. */
  async homeMeuTappedFromHome(_index: number): Promise<void> {}

  /** Reloads the category tree (in the current language). */
  async getCategories(): Promise<void> {}
}
