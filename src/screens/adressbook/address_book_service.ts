// Moved; kept until its last importer follows.
export * from '../../shared/addresses/address_book_service';
