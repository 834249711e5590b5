/*
 * Drives the edit-profile form and its loading page against a test world that records service
 * calls, navigation and picked files. Most cases render the form directly with a ready profile,
 * act on it by test id, and then read the arguments of the recorded call or the snack bar text.
 * The last group renders the page instead, so that the profile has to come through the load first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '@/core/models';
import { apiError, deferred, testUser } from '@/test/session';
import { memoryPickedFile } from '@/platform/documentPicker/memory';
import { renderAccount } from '@/test/account';
import { EditProfilePage, EditProfileScreen } from './EditProfilePage';
import { profileProvider } from './profileData';
import { emptyProfile } from './profileRules';

/**
 * The front side is on file and the back is not, so the general upload tile goes for the back in
 * the tests below.
 */
const profile: UserProfile = {
  ...emptyProfile,
  displayName: 'Maria Reyes',
  gender: 'Female',
  nric: 'S123',
  idFrontUploaded: true,
};

/**
 * No regions at all, for the cases in which the region fields play no part.
 */
const answers = { fetchRegions: async () => [] };

/**
 * The source sheet opens after the tap on an upload control, so its row is awaited; the async act
 * lets the pick that follows settle before the test goes on.
 */
async function pickFrom(source: 'pick-source-files' | 'pick-source-gallery') {
  await act(async () => fireEvent.click(await screen.findByTestId(source)));
}

describe('edit profile form', () => {
  it('saves only the values it holds, keeping the ones it does not edit', async () => {
    const world = await renderAccount(<EditProfileScreen profile={profile} />, { answers });
    // Blanks only: the form trims them, so the company goes out as an empty text and not as null.
    fireEvent.change(screen.getByTestId('edit-company'), { target: { value: '  ' } });
    await act(async () => fireEvent.click(screen.getByTestId('edit-save')));
    const [fields] = world.named('putProfile')[0]!.args as [Record<string, string | null>];
    expect(fields).toMatchObject({
      displayName: 'Maria Reyes',
      country: 'Philippines',
      gender: 'Female',
      nric: 'S123',
      companyName: '',
      birthDate: null,
    });
    expect(world.navigator.calls).toContain('pop');
  });

  it('sends no e-mail it does not edit, and every view of the profile shows what was saved', async () => {
    const world = await renderAccount(
      <EditProfileScreen profile={{ ...profile, email: 'old@example.com' }} />,
      { answers, user: testUser({ id: 'u-1', displayName: 'Maria Reyes' }) },
    );
    // Counted before the save, so that only a load caused by the save can raise the number.
    const loads = world.named('fetchProfile').length;
    // Replaced after the render: the session starts with the old name and meets the new one only
    // when the save makes it reload the user.
    world.sessionApi.me = async (token) => testUser({ accessToken: token, displayName: 'Ana' });
    fireEvent.change(screen.getByTestId('edit-name'), { target: { value: ' Ana ' } });
    await act(async () => fireEvent.click(screen.getByTestId('edit-save')));
    const [fields] = world.named('putProfile')[0]!.args as [Record<string, string | null>];
    expect(fields.displayName).toBe('Ana');
    expect(fields).not.toHaveProperty('email');
    // The greeting of the home reads the signed-in user; the account page reads the profile.
    expect(world.session.state.user?.displayName).toBe('Ana');
    // Waits for the profile load to finish, so the count below includes the one that followed the
    // save.
    await act(async () => void (await world.container.get(profileProvider)));
    expect(world.named('fetchProfile').length).toBeGreaterThan(loads);
  });

  it('a new province empties the levels under it on the service, as the form shows them', async () => {
    const region = (level: number, code: string, name: string, parentCode = '') => ({
      level,
      code,
      name,
      parentCode,
    });
    // Children by parent code, with the empty text for the top level. Levels go from 1 straight to
    // 3: these cities have villages but no district, so a saved path has a gap at level 2.
    const lists: Record<string, ReturnType<typeof region>[]> = {
      '': [region(0, 'PH-NCR', 'Metro Manila'), region(0, 'PH-CEB', 'Cebu')],
      'PH-NCR': [region(1, 'PH-NCR-MKT', 'Makati City', 'PH-NCR')],
      'PH-CEB': [region(1, 'PH-CEB-CEB', 'Cebu City', 'PH-CEB')],
      'PH-NCR-MKT': [region(3, 'PH-NCR-MKT-POB', 'Poblacion', 'PH-NCR-MKT')],
      'PH-CEB-CEB': [region(3, 'PH-CEB-CEB-LAH', 'Lahug', 'PH-CEB-CEB')],
    };
    const makati: UserProfile = {
      ...profile,
      country: 'Philippines',
      province: 'Metro Manila',
      provinceCode: 'PH-NCR',
      city: 'Makati City',
      cityCode: 'PH-NCR-MKT',
      village: 'Poblacion',
      villageCode: 'PH-NCR-MKT-POB',
    };
    const world = await renderAccount(<EditProfileScreen profile={makati} />, {
      answers: {
        fetchRegions: async (_country: string | null, parent: string | null) =>
          lists[parent ?? ''] ?? [],
      },
    });
    const choose = async (key: string, name: string) => {
      // A lower select gets its options only after the level above is chosen, so the helper waits
      // for the name to appear before it looks for the option and sends its value.
      const select = await screen.findByTestId(key);
      await waitFor(() => expect(select).toHaveTextContent(name));
      const option = Array.from(select.querySelectorAll('option')).find((o) => o.text === name)!;
      await act(async () => fireEvent.change(select, { target: { value: option.value } }));
    };
    // The stored codes must be restored down to the village first; otherwise the change of
    // province would have nothing to empty.
    await waitFor(() => expect(screen.getByTestId('edit-village')).toHaveTextContent('Poblacion'));
    await choose('edit-province', 'Cebu');
    await choose('edit-city', 'Cebu City');
    // Saved with no village chosen, although Lahug is on offer under Cebu City.
    await act(async () => fireEvent.click(screen.getByTestId('edit-save')));
    const [fields, options] = world.named('putProfile')[0]!.args as [
      Record<string, string | null>,
      { clear?: string[] },
    ];
    expect(fields).toMatchObject({
      province: 'Cebu',
      provinceCode: 'PH-CEB',
      city: 'Cebu City',
      cityCode: 'PH-CEB-CEB',
    });
    // Left out or null are both fine here; what matters is that Poblacion is not sent again.
    expect(fields.village ?? null).toBeNull();
    // A missing field alone does not tell the service to empty it, so the levels without a choice
    // are named in clear. Other names may be in the list too.
    expect(options?.clear).toEqual(
      expect.arrayContaining(['district', 'districtCode', 'village', 'villageCode']),
    );
  });

  it('a blank name is refused on the device; a failed save says why and can be tried again', async () => {
    const world = await renderAccount(<EditProfileScreen profile={profile} />, {
      answers: {
        ...answers,
        putProfile: async () => {
          // Not a service error with a title of its own, so the form falls back to the general
          // text.
          throw new SyntaxError('unreadable');
        },
      },
    });
    fireEvent.change(screen.getByTestId('edit-name'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('edit-save'));
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
    // The name is checked before any request is made.
    expect(world.named('putProfile')).toHaveLength(0);
    fireEvent.change(screen.getByTestId('edit-name'), { target: { value: 'Maria' } });
    await act(async () => fireEvent.click(screen.getByTestId('edit-save')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The failed save has to lift its own block, or the typed values could not be sent again.
    expect(screen.getByTestId('edit-save')).toBeEnabled();
  });

  it('uploads the next missing side; a file of the wrong type is refused unread', async () => {
    const world = await renderAccount(<EditProfileScreen profile={profile} />, { answers });
    // The last ending counts, not the .jpeg inside the name. The size is over the limit as well,
    // yet the message speaks of the type.
    const text = memoryPickedFile('notes.jpeg.txt', 20_000_000);
    world.picker.next(text);
    fireEvent.click(screen.getByTestId('edit-upload-id'));
    await pickFrom('pick-source-files');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Use a JPG, PNG or PDF file');
    // Refused by name and size alone, before the content is read.
    expect(text.reads).toBe(0);

    // Exactly 10 × 1024 × 1024 bytes: the limit itself is still accepted.
    world.picker.next(memoryPickedFile('back.pdf', 10_485_760));
    fireEvent.click(screen.getByTestId('edit-upload-id'));
    await pickFrom('pick-source-files');
    await waitFor(() => expect(world.named('postIdentityDocument')).toHaveLength(1));
    // The tile names no side; id-back follows from the front being on file already.
    expect(world.named('postIdentityDocument')[0]!.args[0]).toMatchObject({
      side: 'id-back',
      file: { fileName: 'back.pdf', mimeType: 'application/pdf' },
    });
    expect(screen.getByTestId('edit-id-back')).toHaveTextContent('On file');
  });

  it.each([
    ['an ID side', 'edit-upload-id', 'pick-source-files', 'id.pdf', 'Use a JPG, PNG or PDF file'],
    ['the photo', 'edit-avatar', 'pick-source-gallery', 'me.png', 'Use a JPG or PNG photo'],
  ] as const)(
    '%s whose first bytes are not those of its type is refused unsent',
    async (_case, tile, source, name, text) => {
      const world = await renderAccount(<EditProfileScreen profile={profile} />, { answers });
      // Name and size pass the first check; the bytes start with MZ, as neither a PDF nor a PNG
      // does, so the refusal comes from reading them.
      world.picker.next(
        memoryPickedFile(name, 64, undefined, new TextEncoder().encode('MZ\x90\x00 program')),
      );
      fireEvent.click(screen.getByTestId(tile));
      await pickFrom(source);
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
      expect(world.named('postIdentityDocument')).toHaveLength(0);
      expect(world.named('postAvatar')).toHaveLength(0);
      // A refusal after the read must also end the uploading state.
      expect(screen.getByTestId('edit-upload-id')).toBeEnabled();
    },
  );

  it('refuses a PDF as the photo and offers no file row for it', async () => {
    const world = await renderAccount(<EditProfileScreen profile={profile} />, { answers });
    // The memory picker hands over the PDF even through the gallery row, so the form's own check
    // of the type is what refuses it.
    world.picker.next(memoryPickedFile('me.pdf', 100));
    fireEvent.click(screen.getByTestId('edit-avatar'));
    expect(await screen.findByTestId('pick-source-gallery')).toBeInTheDocument();
    expect(screen.queryByTestId('pick-source-files')).toBeNull();
    await pickFrom('pick-source-gallery');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Use a JPG or PNG photo');
    expect(world.named('postAvatar')).toHaveLength(0);
  });

  it('a page left during an upload changes and shows nothing afterwards', async () => {
    // Keeps the upload open until the test settles it, so that the page can be left in between.
    const sent = deferred<void>();
    const world = await renderAccount(<EditProfileScreen profile={profile} />, {
      answers: { ...answers, postIdentityDocument: () => sent.promise },
    });
    world.picker.next(memoryPickedFile('front.png', 2048));
    fireEvent.click(screen.getByTestId('edit-id-front-upload'));
    await pickFrom('pick-source-gallery');
    expect(screen.getByTestId('edit-upload-id')).toBeDisabled();
    await waitFor(() => expect(world.named('postIdentityDocument')).toHaveLength(1));
    world.unmount();
    // The failure arrives after unmounting; its message has to be dropped.
    await act(async () => sent.reject(new Error('lost')));
    expect(document.querySelector('[data-testid="snack-bar"]')).toBeNull();
  });

  it('with no birth date the calendar opens in January twenty years back and ends today', async () => {
    await renderAccount(<EditProfileScreen profile={profile} />, { answers });
    expect(screen.getByTestId('edit-birthdate')).toHaveTextContent('MM-DD-YYYY');
    await act(async () => fireEvent.click(screen.getByTestId('edit-birthdate')));
    const dialog = await screen.findByTestId('edit-birthdate-dialog', {}, { timeout: 5000 });
    const year = new Date().getFullYear();
    // The caption's two dropdowns, month first and year second.
    const [month, shownYear] = Array.from(dialog.querySelectorAll('select'));
    expect(shownYear).toHaveValue(String(year - 20));
    // The dropdown counts months from 0, so January is 0.
    expect(month).toHaveValue('0');
    expect(Array.from(shownYear!.querySelectorAll('option')).at(-1)).toHaveValue(String(year));
    // OK without a tap on a day picks the day marked at opening, January 1 twenty years back.
    fireEvent.click(screen.getByTestId('edit-birthdate-ok'));
    expect(screen.getByTestId('edit-birthdate')).toHaveTextContent(`01-01-${year - 20}`);
    // The calendar's code loads on the first tap; the test must outlast its 5 s wait for it.
  }, 15_000);
});

describe('edit profile page', () => {
  it('shows the service title of a failed load, and the form after Retry', async () => {
    // Read at each load, so flipping it lets the retry succeed in the same render.
    let fail = true;
    await renderAccount(<EditProfilePage />, {
      answers: {
        ...answers,
        fetchProfile: async () => {
          if (fail) throw apiError(503, 'DOWN', 'Service is down');
          return profile;
        },
      },
    });
    expect(await screen.findByText('Service is down')).toBeInTheDocument();
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('edit-retry')));
    expect(await screen.findByTestId('edit-name')).toHaveValue('Maria Reyes');
  });
});
