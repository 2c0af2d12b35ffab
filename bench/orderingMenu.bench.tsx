// The ordering menu with a vendor of 1,000 items in the real store: prints the time of "SET_MENU_ITEMS"
// (the tab's items picked and drawn), of a tab press, and of one addition to the cart, with how many menu
// rows drew again for it: an addition changes the cart, not the menu, so no row should.
// Run: npx jest --config bench/jest.config.js bench/orderingMenu.bench.tsx
import React from 'react';
import {performance} from 'node:perf_hooks';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {deviceTraitsControl} from '../src/platform/deviceInfo';
import AppetizeMenuScreen from '../src/features/ordering/AppetizeMenuScreen';
import {AppetizeActions as A} from '../src/features/ordering/appetizeActions';
// The ordering slice joins the store when its area loads, as the ordering navigator brings it in the app.
import '../src/features/ordering/orderingSlice';
import {createAppStore} from '../src/state/store';

const mockDraws = {rows: 0};
jest.mock('../src/features/ordering/FoodItem', () => {
  const actual = jest.requireActual('../src/features/ordering/FoodItem');
  const ReactInBench = jest.requireActual('react');
  const Counted = ReactInBench.memo((props: object) => {
    mockDraws.rows += 1;
    return ReactInBench.createElement(actual.default, props);
  });
  return {...actual, __esModule: true, default: Counted};
});

const COUNT = 1000;
const ROUNDS = 15;
const KINDS = [
  {type: 'DRINK', isAlcohol: true},
  {type: 'DRINK', isAlcohol: false},
  {type: 'FOOD', isAlcohol: false},
  {type: 'FOOD', isAlcohol: false},
];
const items = Array.from({length: COUNT}, (_, i) => ({
  id: i + 1,
  name: `Item ${i + 1}`,
  cost: 4 + (i % 9),
  ...KINDS[i % KINDS.length],
  images: [{image: `http://127.0.0.1/images/item-${i + 1}.jpg`}],
}));
const Stack = createStackNavigator<any>();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(run: () => void): number {
  const started = performance.now();
  act(run);
  return performance.now() - started;
}

it('ordering menu: 1,000 items, a tab switch and one addition', async () => {
  deviceTraitsControl.set({platform: 'ios'});
  const store = createAppStore();
  store.dispatch({
    type: A.SET_VENUE_DETAILS,
    data: {
      venue: {appetize_id: 4021, name: 'Bench Venue'},
      seating: {section: {id: 1, name: '101'}, row: {id: 2, name: 'A'}},
      levelId: 1,
    },
  });
  store.dispatch({type: A.SET_APPETIZE_VENUE_META_DATA, data: {itemTabSortPriority: 'alcohol,drinks,food'}});
  store.dispatch({
    type: A.SET_APPETIZE_VENDOR_META_DATA,
    data: {id: 9, alcohol: {alcoholLimitPerOrder: COUNT * ROUNDS}},
  });
  store.dispatch({type: A.SET_APPETIZE_VENDOR_ITEMS, data: items});
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="AppetizeMenuScreen" component={AppetizeMenuScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByLabelText('ordering_menu:tab-food');

  const menus: number[] = [];
  const switches: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    menus.push(timed(() => store.dispatch({type: A.SET_MENU_ITEMS, data: {currentTab: 'alcohol'}})));
    switches.push(
      timed(() => fireEvent.press(screen.getByLabelText(`ordering_menu:tab-${round % 2 === 0 ? 'food' : 'drinks'}`))),
    );
  }
  const shownRows = screen.queryAllByLabelText(/^food_item-\d+$/).length;
  const foodItems = store.getState().appetize.menuItems?.length ?? 0;

  const additions: number[] = [];
  const redrawn: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    mockDraws.rows = 0;
    additions.push(timed(() => store.dispatch({type: A.SET_APPETIZE_CART_DATA, data: items[(round * 4 + 2) % COUNT]})));
    redrawn.push(mockDraws.rows);
  }
  console.log(
    [
      `${COUNT} vendor items; "SET_MENU_ITEMS" (alcohol, ${COUNT / 4} items) median ${median(menus).toFixed(2)} ms`,
      `tab press median ${median(switches).toFixed(2)} ms (last tab ${foodItems} items, ${shownRows} rows drawn by the list)`,
      `one addition to the cart median ${median(additions).toFixed(2)} ms, menu rows drawn again: max ${Math.max(...redrawn)}`,
    ].join('\n'),
  );
  expect(Math.max(...redrawn)).toBe(0);
  deviceTraitsControl.reset();
});
