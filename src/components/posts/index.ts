export { AnimalIconTable, FallbackAnimalIcon, animalIconFor, type AnimalIcon } from './AnimalIconTable';
export { ageText, breedLabel, priceText } from './cardText';
export { PostCard, type PostCardProps } from './PostCard';
export { PostCardSkeleton } from './PostCardSkeleton';
export { END_TEXT, PostGridList, type PostGridListHandle, type PostGridListProps } from './PostGridList';
export { ExpireCard, type ExpireCardProps } from './ExpireCard';
export { ExpireCardSkeleton } from './ExpireCardSkeleton';
