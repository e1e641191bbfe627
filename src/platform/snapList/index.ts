export { SnapList, type SnapListHandle, type SnapListProps } from './SnapList';
