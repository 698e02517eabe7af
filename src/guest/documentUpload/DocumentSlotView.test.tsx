/*
 * Checks that a document image's spinner goes away once the image has loaded or failed, by firing
 * those events on the img element by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DocumentSlotView } from './DocumentSlotView';

function showImage() {
  render(
    <DocumentSlotView
      view={{ kind: 'image', url: 'https://documents.example.test/id.png' }}
      heading="Identity proof"
      uploadLabel="Upload"
      onUpload={() => {}}
      onRemove={() => {}}
    />,
  );
  return screen.getByRole('img', { name: 'Identity proof' });
}

describe('a document image', () => {
  it.each([
    ['arrives', fireEvent.load],
    ['cannot be shown', fireEvent.error],
  ])('that %s takes the place of its spinner', (_case, settle) => {
    const image = showImage();
    expect(screen.getByLabelText('Identity proof: loading')).toBeVisible();
    settle(image);
    expect(screen.queryByLabelText('Identity proof: loading')).toBeNull();
    // The image starts transparent; after a failure it must turn opaque too, or its alternative
    // text would stay hidden.
    expect(image).toHaveStyle({ opacity: '1' });
  });
});
