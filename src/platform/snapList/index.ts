export { SnapList, type SnapListHandle, type SnapListProps } from './SnapList';
export { SnapColumn, type SnapColumnHandle, type SnapColumnProps } from './SnapColumn';
