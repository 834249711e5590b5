/*
 * Drives the company ID block through real clicks while a small parent component holds the files
 * and answers each pick from a list. The tests follow a file from the pick through the type, size
 * and signature checks to its card, and check which side it fills and when an error appears or
 * goes away. Picks are asynchronous, so results are awaited before the next click.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DocumentPickUnavailable, type PickedFile } from '@/platform/documentPicker';
import { memoryPickedFile } from '@/platform/documentPicker/memory';
import { renderForm } from '@/test/identity';
import { CompanyIdUpload } from './CompanyIdUpload';
import type { CompanyIdSide } from './courierRegistration';

/**
 * What one pick yields: a file, null for a dismissed sheet, or a picker that throws because it
 * cannot open.
 */
type Answer = PickedFile | null | 'unavailable';

/** The block as the form holds it, with picks answered from a script. */
function Harness({ answers, enabled = true }: { answers: Answer[]; enabled?: boolean }) {
  // The block keeps no files itself. Without this state fed back as props it would go on asking
  // for the front after a successful pick.
  const [files, setFiles] = useState<Record<CompanyIdSide, PickedFile | null>>({
    front: null,
    back: null,
  });
  return (
    <CompanyIdUpload
      front={files.front}
      back={files.back}
      enabled={enabled}
      pickDocument={async () => {
        // shift consumes the test's own array, so its length tells how many picks took place. A
        // list that has run out acts like a dismissed sheet.
        const next = answers.shift() ?? null;
        if (next === 'unavailable') throw new DocumentPickUnavailable('files');
        return next;
      }}
      onPicked={(side, file) => setFiles((f) => ({ ...f, [side]: file }))}
      onRemoved={(side) => setFiles((f) => ({ ...f, [side]: null }))}
    />
  );
}

/**
 * Looked up afresh at each use, as the button leaves the page once both sides are filled.
 */
const dropzone = () => screen.getByTestId('company-id-dropzone');

describe('CompanyIdUpload', () => {
  it('refuses a file by type, then by size, keeps the reason through a dismissed pick and clears it on success', async () => {
    // One byte over the limit: 10 × 1,048,576 is 10,485,760.
    const big = memoryPickedFile('scan.pdf', 10_485_761);
    // The first name has jpeg in the middle but ends in txt, and the last has its ending in
    // capitals: the one must be refused, the other accepted. 512,000 bytes / 1,024 gives the 500
    // KB expected below.
    const answers: Answer[] = [
      memoryPickedFile('notes.jpeg.txt', 10),
      big,
      null,
      memoryPickedFile('front.JPG', 512_000),
    ];
    renderForm(<Harness answers={answers} />);
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-error')).toHaveTextContent(
      'Only JPG, PNG or PDF files are supported.',
    );
    fireEvent.click(dropzone());
    await waitFor(() =>
      expect(screen.getByTestId('company-id-error')).toHaveTextContent(
        'This file is larger than 10MB.',
      ),
    );
    // The size check settles the matter before the signature check, so an oversized file is not
    // read into memory.
    expect(big.reads).toBe(0);
    // The sheet is dismissed: once that answer is in, the reason of the last pick still shows.
    await act(async () => fireEvent.click(dropzone()));
    // One answer left of four proves that the null was taken; otherwise the unchanged message
    // could pass without a third pick.
    expect(answers).toHaveLength(1);
    expect(screen.getByTestId('company-id-error')).toHaveTextContent(
      'This file is larger than 10MB.',
    );
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-card-front')).toHaveTextContent('FRONT • 500 KB');
    expect(screen.queryByTestId('company-id-error')).not.toBeInTheDocument();
    expect(dropzone()).toHaveTextContent('Now upload the back of your Company ID');
  });

  it('refuses a file whose first bytes are not those of its type, as a wrong type', async () => {
    // Name, MIME type and size all fit a PNG, so only the check of the first bytes can refuse this
    // one.
    const program = memoryPickedFile(
      'fake.png',
      4096,
      'image/png',
      new TextEncoder().encode('MZ\x90\x00 This program cannot be run in DOS mode.'),
    );
    renderForm(<Harness answers={[program, memoryPickedFile('real.png', 4096)]} />);
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-error')).toHaveTextContent(
      'Only JPG, PNG or PDF files are supported.',
    );
    expect(screen.queryByTestId('company-id-card-front')).toBeNull();
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-card-front')).toHaveTextContent('real.png');
    expect(screen.queryByTestId('company-id-error')).toBeNull();
  });

  it('fills the front again after it was removed while the back stays', async () => {
    renderForm(
      <Harness
        answers={[
          memoryPickedFile('a.jpg', 10),
          memoryPickedFile('b.png', 10),
          memoryPickedFile('c.pdf', 1_572_864),
        ]}
      />,
    );
    fireEvent.click(dropzone());
    await screen.findByTestId('company-id-card-front');
    fireEvent.click(dropzone());
    await screen.findByTestId('company-id-card-back');
    expect(screen.queryByTestId('company-id-dropzone')).not.toBeInTheDocument();
    // With front null again the next pick goes to the front, although the back is still filled.
    fireEvent.click(screen.getByTestId('company-id-remove-front'));
    expect(dropzone()).toHaveTextContent('Click to upload Courier ID / Company Badge');
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-card-front')).toHaveTextContent('c.pdf');
    // 1,572,864 / 1,048,576 = 1.5.
    expect(screen.getByTestId('company-id-card-front')).toHaveTextContent('1.5 MB');
  });

  it('says so when the picker cannot open, and ignores taps while disabled', async () => {
    const { rerenderWith } = renderForm(<Harness answers={['unavailable']} />, { language: 'id' });
    fireEvent.click(dropzone());
    expect(await screen.findByTestId('company-id-error')).toHaveTextContent(
      'Tidak dapat membuka kamera atau pemilih file. Silakan coba lagi.',
    );
    const answers: Answer[] = [memoryPickedFile('a.jpg', 10)];
    rerenderWith(<Harness answers={answers} enabled={false} />);
    fireEvent.click(dropzone());
    await Promise.resolve();
    // The button still receives clicks while disabled. A pick would have shifted the array during
    // the click itself, so the full list shows that the handler stopped before calling the picker.
    expect(answers).toHaveLength(1);
  });
});
