/*
 * Checks the provider chips alone and then inside the collapsible panel. The chips are judged by
 * their colours and by the provider they report; the panel by the `expanded` flag it adds to that
 * report. Taps go through rendered text and test ids, so the panel's own state is exercised rather
 * than set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProviderModel } from '@/core/models/ProviderModel';
import { AppColors } from '@/core/theme/AppColors';

import { renderThemed } from '@test/render';

import { ProviderChips } from './ProviderChips';
import { ProvidersPanel } from './ProvidersPanel';

const providers = [
  new ProviderModel({ id: 1, name: 'Aster' }),
  new ProviderModel({ id: 2, name: 'Borealis' }),
];

test('the selected provider chip is filled in primary; a tap reports the provider', () => {
  const onSelect = jest.fn();
  // Id 2 selects Borealis, which leaves Aster as the unselected chip to compare with.
  renderThemed(<ProviderChips providers={providers} selectedProviderId={2} onSelect={onSelect} />);
  expect(screen.getByText('Borealis')).toHaveStyle({ color: AppColors.background1 });
  expect(screen.getByRole('button', { name: 'Borealis' })).toHaveStyle({
    backgroundColor: AppColors.primary,
  });
  expect(screen.getByRole('button', { name: 'Aster' })).toHaveStyle({
    backgroundColor: AppColors.background1,
  });

  fireEvent.press(screen.getByText('Aster'));
  expect(onSelect).toHaveBeenCalledWith(providers[0]);
});

test('no providers, no chips', () => {
  renderThemed(
    <ProviderChips providers={[]} selectedProviderId={undefined} onSelect={jest.fn()} />,
  );
  expect(screen.toJSON()).toBeNull();
});

test('the panel starts collapsed and tells with each selection whether it was expanded', async () => {
  const onSelect = jest.fn();
  renderThemed(
    <ProvidersPanel providers={providers} selectedProviderId={undefined} onSelect={onSelect} />,
  );
  // The arrow's icon font settles after the first render.
  await act(() => Promise.resolve());
  // The order matters: Aster is tapped while collapsed and Borealis after expanding, so the two
  // calls must carry false and then true.
  fireEvent.press(screen.getByText('Aster'));
  fireEvent.press(screen.getByTestId('providers-expand'));
  fireEvent.press(screen.getByText('Borealis'));
  fireEvent.press(screen.getByTestId('providers-collapse'));

  expect(onSelect.mock.calls).toEqual([
    [providers[0], false],
    [providers[1], true],
  ]);
  // The expand id is back, which shows that the last press collapsed the panel again.
  expect(screen.getByTestId('providers-expand')).toBeOnTheScreen();
});
