/*
 * Checks the request path that the reduced shop controller and the catalogue service produce
 * together, without sending anything. Each row sets a shop id and three switches, then compares
 * fragments of the path, so key order matters too.
 */
import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { SubCategory } from '../../models/response/sub_category';
import { withStandInApp } from '../../test/app_test_support';
import { ShopCatalogService } from './shop_catalog_service';
import { ShopCatalogSubLevelController } from './shop_catalog_sub_level_controller';

withStandInApp(() => undefined);

// Switches follow the order of filterChips: fast delivery, on sale, drop shipping. The first row
// turns on the third one, yet shop 0 still yields dropShipping=false.
it.each<[string, number, boolean[], string]>([
  ['shop 0 never asks for drop shipping', 0, [false, false, true], 'dropShipping=false&page=1&shopId=0&isDiscount=false'],
  ['a shop sends its three switches', 7, [true, true, true], 'dropShipping=true&page=1&shopId=7&isDiscount=true&sortFilter=&isFbm=true'],
])('%s; no categories, brands only from the choices, in stock false', (_, shopId, switches, expected) => {
  const c = new ShopCatalogSubLevelController();
  const chosen = new SubCategory(9, 'Kiri Labs');
  runInAction(() => {
    c.shopId = shopId;
    switches.forEach((on, i) => (c.filterChips[i]!.isSelected = on));
    chosen.isSelected = true;
    // Brand 4 is selected but sits in filterBrands, which the query does not read, so just 9 is
    // sent.
    c.filterBrands = [new SubCategory(4, 'Ignored')];
    c.filterBrands[0]!.isSelected = true;
    c.brandChoices = [chosen, new SubCategory(10, 'Not chosen')];
  });
  const path = new ShopCatalogService().pathOf(c.queryOf(1));
  expect(path).toContain(expected);
  expect(path).toContain('&categoryId=[]&brandIds=[9]&isInStock=false');
});
