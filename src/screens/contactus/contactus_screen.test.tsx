/*
 * Opens the contact page by its route and checks that it only displays: the configured values
 * appear, and tapping the rows neither launches a link nor moves the navigator.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { renderScreen } from '../../test/render_screen';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './contactus_screen';

describe('ContactusScreen', () => {
  it('shows the team and its settings, and the mail and phone rows start nothing', async () => {
    const harness = renderScreen('/contactus');
    expect(await screen.findByText('KERUN Pellio Team contact')).toBeInTheDocument();
    expect(
      screen.getByText(`${config.contactBankName} (${config.contactBankShortName})`),
    ).toBeInTheDocument();
    // The button's name is the row's aria-label, title and value joined by one blank.
    await harness.user.click(screen.getByRole('button', { name: `อีเมล์ ${config.contactEmail}` }));
    await harness.user.click(screen.getByRole('button', { name: `โทรศัพท์ ${config.contactPhone}` }));
    expect(harness.platform.links.launched).toEqual([]);
    // One route means no page or dialog was opened on top.
    expect(harness.navigator.routes).toHaveLength(1);
  });
});
