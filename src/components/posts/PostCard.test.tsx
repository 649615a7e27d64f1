/*
 * Renders the sale post card with small variations of one base post and checks the price, sex
 * mark, age, picture choice, breed text and dimming. The sex marks carry no test id, so they are
 * counted by component type. The card needs no providers for this.
 */
import { render, screen } from '@testing-library/react-native';

import { PostCard } from './PostCard';
import { FemaleMark, MaleMark, UnknownSexMark } from './postDrawings';

/**
 * The title holds a line break on purpose; the first test expects it as a blank.
 */
const base = {
  _id: 'p1',
  title: 'ชิวาวา\nน้องเล็ก',
  createdAt: '2026-12-01T10:00:00+07:00',
  animalCategory: [{ title: 'หมา' }],
};

describe('PostCard', () => {
  // Three hours of age still read as one day, not zero. An `itemPrice` of 0 gives way to
  // `price.min`, hence '1200฿'.
  it('shows the range price, the female mark and a one-day age for a pet born hours ago', () => {
    const born = new Date(Date.now() - 3 * 3600_000).toISOString();
    render(
      <PostCard
        {...base}
        itemPrice={0}
        price={{ min: 1200 }}
        gender={['เมีย']}
        birthDate={born}
        image="post/p1/1.jpg"
      />,
    );
    expect(screen.getByText('1200฿')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FemaleMark)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(MaleMark)).toHaveLength(0);
    expect(screen.getByText('อายุ: 1 วัน')).toBeTruthy();
    expect(screen.getByText('ชิวาวา น้องเล็ก')).toBeTruthy();
    expect(screen.getByTestId('post-card-image')).toBeTruthy();
  });

  // Both a value that is not a picture key and a missing one lead to a drawing, and no photo may
  // be present beside it.
  it.each([
    ['a video id draws the kind', '0eed00000000000000000003', [{ title: 'แมว' }], 'post-card-animal-cat'],
    ['a kind outside the table draws the fallback', undefined, ['เอ็กซ์โซติก'], 'post-card-animal-others'],
  ])('%s', (_case, image, animalCategory, testID) => {
    render(<PostCard {...base} image={image} animalCategory={animalCategory} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('post-card-image')).toBeNull();
  });

  // The same card is redrawn with plain texts, so both shapes must give the identical line.
  it('joins breed titles given as records or texts the same way', () => {
    const { rerender } = render(<PostCard {...base} breed={[{ title: 'ชิวาวา' }, { title: 'ปอม' }]} />);
    expect(screen.getByText('สายพันธุ์: ชิวาวา,ปอม')).toBeTruthy();
    rerender(<PostCard {...base} breed={['ชิวาวา', 'ปอม']} />);
    expect(screen.getByText('สายพันธุ์: ชิวาวา,ปอม')).toBeTruthy();
  });

  // Result 0 dims the card and 2 does not. The sex is given as a bare text here, where the first
  // test uses a list.
  it('dims posts that are not open and marks an unspecified sex', () => {
    const { rerender } = render(<PostCard {...base} postStatus={{ result: 0 }} gender="ไม่ระบุ" />);
    expect(screen.getByTestId('post-card-dim')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(UnknownSexMark)).toHaveLength(1);
    rerender(<PostCard {...base} postStatus={{ result: 2 }} />);
    expect(screen.queryByTestId('post-card-dim')).toBeNull();
  });
});
