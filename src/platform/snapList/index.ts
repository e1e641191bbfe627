export { SnapList, type SnapListHandle } from './SnapList';
export { SnapColumn, type SnapColumnHandle } from './SnapColumn';
