/*
 * Renders a card from server-shaped JSON and checks the badge text, the date and the item count,
 * with one case each for a delivered order, an unusable colour and an unreadable date.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppState } from '../../utils/shared_manager';
import { setLocale } from '../../core/translate';
import { MyOrderListController } from './my_order_list_controller';
import { Order } from '../../models/response/order';
import { OrderCard } from './order_card';

/**
 * Three items, so each case also shows the "+ 3" strip, which appears only above one.
 */
const base = { id: 1, order_id: 'SO123', total_item: 3, final_price: 10, format_final_price: '$10.00', allow_cancel: false };

describe('an order card', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a delivered order whatever its colour', { status: 'DELIVERED', status_color: '#123456', order_date: 'Jan 05, 2024' }, 'COMPLETE', '05 Jan 2024'],
    ['a colour that is no hex colour', { status: 'pending', status_color: 'orange', order_date: 'Jan 05, 2024' }, 'PENDING', '05 Jan 2024'],
    ['no colour and a date that does not parse', { status: 'processing', order_date: '2024-01-05' }, 'PROCESSING', '2024-01-05'],
  ])('shows %s', (_, extra, badge, date) => {
    setLocale('en_US');
    // The date language is set apart from the texts' locale, and the expected month names depend
    // on it.
    Object.assign(AppState, { dateLocale: 'en' });
    // The controller is never opened, so the card renders without any list request.
    render(<OrderCard order={Order.fromJson({ ...base, ...extra })} controller={new MyOrderListController()} onOpen={() => undefined} />);
    expect(screen.getByTestId('order-badge').textContent).toBe(badge);
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText('+ 3')).toBeTruthy();
    // Checks only that some background is set, not which one.
    expect(screen.getByTestId('order-badge').style.background).not.toBe('');
  });
});
