// lints as: src/screens/x/x_controller.ts
// What each layer may use: the control case, which must pass.
import { BaseController } from '../../base/base_controller';
import { camera } from '../../platform/camera/camera';
import { FakeClock } from '../../platform/clock/fake_clock';
import { XService } from './x_service';

export class XController extends BaseController {
  readonly service = new XService();
  readonly clock = new FakeClock();
  pick(): void {
    void camera.get();
  }
}
