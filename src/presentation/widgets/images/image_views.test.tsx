/*
 * Checks the rendered logo and avatars through their inline styles and child elements. The avatar
 * cases cover the order of preference from picture to initials to person icon, then the
 * asynchronous avatar, whose hidden image decides when the photo may replace the initials. Load
 * and error events are fired by hand, so no test waits for the network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IconLogo, UserAvatarAsync, UserAvatarSync } from './image_views';

describe('image views', () => {
  it('draws the default logo 112 wide, white, in a white-outlined circle with a 25.76 margin', () => {
    render(<IconLogo />);
    const box = screen.getByTestId('icon-logo');
    // The margin is the size times 0.23: 112 × 0.23 = 25.76.
    expect([box.style.width, box.style.height, box.style.padding]).toEqual(['112px', '112px', '25.76px']);
    expect(box.style.borderRadius).toBe('50%');
    expect(box.style.border).toBe('1px solid rgb(255, 255, 255)');
    expect(screen.getByRole('img', { name: 'Habitra' }).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // Initials made only of spaces count as missing, just like null.
  it.each([
    ['AG', 'AG', false],
    ['  ', null, true],
    [null, null, true],
  ])('shows the initials %j as %j, else a person icon (%s)', (initials, text, icon) => {
    render(<UserAvatarSync radius={20} avatarInitials={initials} />);
    const avatar = screen.getByTestId('user-avatar');
    expect(avatar.querySelector('span')?.textContent ?? null).toBe(text);
    expect(avatar.querySelector('ion-icon') !== null).toBe(icon);
    expect(avatar.style.background).not.toBe('none');
  });

  it('fills an avatar with its picture and no background colour', () => {
    render(<UserAvatarSync radius={20} avatarInitials="AG" imageUrl="https://img.example/a.jpg" />);
    const avatar = screen.getByTestId('user-avatar');
    expect(avatar.style.background).toBe('none');
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/api/logout'])(
    'never loads the photo address %j, which is not a web address: the initials stay',
    (url) => {
      const { container } = render(<UserAvatarAsync radius={20} avatarInitials="AG" photoUrl={url} />);
      // Looks in the whole container, so it rules out the hidden loading image as well as a
      // visible picture.
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByText('AG')).toBeInTheDocument();
    },
  );

  it('shows the initials while a photo loads and after it fails, the photo once loaded', () => {
    const { container } = render(
      <UserAvatarAsync radius={20} avatarInitials="AG" photoUrl="https://img.example/a.jpg" />,
    );
    // Queried anew at each use, because the hidden image is removed once the photo has loaded.
    const loader = () => container.querySelector('img[hidden]');
    expect(screen.getByText('AG')).toBeInTheDocument();
    // A failure leaves the hidden image mounted, which is why a load event can still be fired on
    // it below.
    fireEvent.error(loader()!);
    expect(screen.getByText('AG')).toBeInTheDocument();
    fireEvent.load(loader()!);
    // Searches inside the avatar only; the hidden image is its sibling and cannot satisfy this
    // check.
    expect(screen.getByTestId('user-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/a.jpg',
    );
  });
});
