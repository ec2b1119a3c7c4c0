import { BaseController } from '../../base/base_controller';

/** A base controller with nothing of its own, so that its screen finds the shared services. */
export class FollowUsController extends BaseController {}
