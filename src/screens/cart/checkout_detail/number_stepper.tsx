/*
 * Draws a row of steps with a line between neighbours, purely from its props: it keeps no state
 * and handles no taps. A step's position relative to the active one decides its state, and that
 * state picks its content, its class name and whether the line after it counts as done.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from '../../../utils/components/ionic_later';
import { Fragment } from 'react';

export interface NumberStepperProps {
  stepCount: number;
  /** 1-based; above `stepCount` every step shows as done. */
  activeStep: number;
  /**
   * Height of the joining lines in pixels.
   */
  lineThickness?: number;
}

/** The checkout's step bar: done steps ticked, the current one numbered, later ones empty. */
export function NumberStepper({ stepCount, activeStep, lineThickness = 6 }: NumberStepperProps) {
  return (
    <div className="number-stepper" data-testid="number-stepper" data-active-step={activeStep}>
      {Array.from({ length: stepCount }, (_, i) => {
        const n = i + 1;
        // With stepCount 3 and activeStep 2 the states are done, active, pending; with activeStep
        // 4 the three are done.
        const state = n < activeStep ? 'done' : n === activeStep ? 'active' : 'pending';
        return (
          <Fragment key={n}>
            <div className={`number-stepper-step ${state}`} data-testid="stepper-step" data-state={state}>
              {state === 'done' && <IonIcon icon={checkmark} aria-hidden="true" />}
              {state === 'active' && <span>{activeStep}</span>}
            </div>
            {n < stepCount && <div className={`number-stepper-line ${state === 'done' ? 'done' : ''}`} style={{ height: lineThickness }} />}
          </Fragment>
        );
      })}
    </div>
  );
}
