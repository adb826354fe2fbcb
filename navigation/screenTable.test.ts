import { screenNames } from './routeTree';
import { screenTable } from './screenTable';

it('holds exactly the screens of the route tree', () => {
  // The type check ties the table to the screens' components; only this ties it to the tree.
  expect([...screenNames()].sort()).toEqual(Object.keys(screenTable).sort());
});
