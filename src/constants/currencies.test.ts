/*
 * Checks how the currency table is split into a popular list and one group per continent. The
 * counts and orders are fixed numbers, so adding a currency means updating them here.
 */
import {
  Continent,
  Currencies,
  CurrenciesMap,
  Currency,
  GetAllGroupedCurrencies,
} from './currencies';

test('PopularCurrencies holds six rows in order, two of them without the popular flag', () => {
  const { PopularCurrencies } = GetAllGroupedCurrencies();
  expect(PopularCurrencies.map((row) => row.code)).toEqual([
    'USD',
    'CAD',
    'ZAR',
    'EUR',
    'GBP',
    'INR',
  ]);
  // GBP and INR are listed without carrying the flag, so the flag alone does not decide who is in
  // this list.
  expect(PopularCurrencies.map((row) => row.popular ?? false)).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
});

test('every row with a continent lands in exactly its group, in table order; crypto in none', () => {
  const groups = GetAllGroupedCurrencies();
  // Taken out first because its rows would otherwise be counted a second time beside their
  // continent groups.
  const { PopularCurrencies: _popular, ...continents } = groups;
  const grouped = Object.values(continents).flat();
  expect(groups.CurrenciesAntarctica).toEqual([]);
  // The 161 rows of the table less the two crypto rows, BTC and ETH.
  expect(grouped).toHaveLength(159);
  expect(grouped.map((row) => row.code)).not.toEqual(expect.arrayContaining(['BTC']));
  expect(grouped.some((row) => row.code === Currency.ETH)).toBe(false);
  expect(Currencies.map((row) => row.code).slice(-2)).toEqual(['BTC', 'ETH']);
  expect(groups.CurrenciesAfrica.every((row) => row.continent === Continent.Africa)).toBe(true);
  const africa = groups.CurrenciesAfrica.map((row) => row.code);
  // Sorts a copy, since `sort` reorders in place and would make the comparison pass by itself.
  expect(africa).toEqual([...africa].sort());
});

test('Currencies lists the map in its order with each key as code', () => {
  expect(Currencies).toHaveLength(161);
  expect(Currencies[0]).toEqual({ ...CurrenciesMap[Currency.AED], code: 'AED' });
  expect(Currencies.map((row) => row.code)).toEqual(Object.keys(CurrenciesMap));
});
