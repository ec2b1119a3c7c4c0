import { BaseController } from '../../base/base_controller';

/** The app bar's navigation (the heart opens the wish list inside the current tab); nothing of its own. */
export class AppBarSearchController extends BaseController {}
