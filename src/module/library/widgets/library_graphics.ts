/*
 * Gathers the library's bundled pictures as ready image sources, so that views and widgets import
 * a constant instead of repeating asset paths.
 */
import type { ImageSourcePropType } from 'react-native';

// The module's pictures; the bundler needs each one named here.
export const LIBRARY_SEARCH_BG: ImageSourcePropType = require('../../../../assets/library/graphics/library_search_bg.png');
/**
 * The placeholder exists in two formats: the details page uses this PNG for its blurred backdrop
 * and its cover, while WLibraryCover uses the SVG.
 */
export const COVER_PLACEHOLDER_PNG: ImageSourcePropType = require('../../../../assets/library/graphics/cover_placeholder.png');
export const COVER_PLACEHOLDER_SVG: ImageSourcePropType = require('../../../../assets/library/icons/cover_placeholder.svg');
export const IC_SEARCH_GREY: ImageSourcePropType = require('../../../../assets/library/icons/ic_search_grey.svg');
export const BOOKMARKS_EMPTY: ImageSourcePropType = require('../../../../assets/library/graphics/bookmarks_empty.svg');
export const ON_LOAN_EMPTY: ImageSourcePropType = require('../../../../assets/library/graphics/on_loan_empty.svg');
export const SEARCH_BOOK_EMPTY: ImageSourcePropType = require('../../../../assets/library/graphics/search_book_empty.svg');
