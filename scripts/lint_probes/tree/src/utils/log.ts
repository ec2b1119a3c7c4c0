// A shared helper that reaches up into base/: utils -> base -> utils.
import { BaseController } from '../base/base_controller';

export const log = (text: string) => new BaseController().logError(text);
