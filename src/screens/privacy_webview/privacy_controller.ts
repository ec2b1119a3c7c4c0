import { BaseController } from '../../base/base_controller';
import type { LocaleKey } from '../../core/locale_string';
import { log } from '../../core/log';
import { tr } from '../../core/translate';
import type { PrivacyModel } from './privacy_model';

/** A built-in policy: which introduction shows, and its sections. */
export interface BuiltInPolicy {
  intro: 'privacy' | 'condition' | undefined;
  sections: PrivacyModel[];
}

function sections(count: number, title: (i: number) => string, description: (i: number) => string): PrivacyModel[] {
  return Array.from({ length: count }, (_, k) => ({ title: tr(title(k + 1) as LocaleKey), description: tr(description(k + 1) as LocaleKey) }));
}

const two = (i: number) => String(i).padStart(2, '0');

/** The built-in policy texts, chosen by the page title the account tab opened them with. */
export class PrivacyController extends BaseController {
  /** Compares the title with the four menu texts in the language of now; none gives an empty page. */
  policyFor(title: string): BuiltInPolicy {
    const choices: [LocaleKey, () => BuiltInPolicy][] = [
      ['privacy_policy', () => ({ intro: 'privacy', sections: sections(11, (i) => `titlePolicy${two(i)}`, (i) => `policy${two(i)}`) })],
      ['condition_of_use', () => ({ intro: 'condition', sections: sections(20, (i) => `titleCondition${i}`, (i) => `descriptionCondition${i}`) })],
      ['shipping_and_deliveryPolicies', () => ({ intro: undefined, sections: sections(3, (i) => `titleShipping${i}`, (i) => `descriptionShipping${i}`) })],
      ['return_refund_cancellation_policies', () => ({ intro: undefined, sections: sections(7, (i) => `titleReturn${i}`, (i) => `descriptionReturn${i}`) })],
    ];
    const found = choices.find(([key]) => tr(key) === title);
    const policy = found ? found[1]() : { intro: undefined, sections: [] };
    log.debug('size ' + policy.sections.length);
    return policy;
  }
}
